/*
 * Shows a bottom sheet in which the user types the name of a new group. The text lives in a
 * controller, while a separate length state drives the counter beside the field. The done button
 * and the keyboard's submit both end in finish, which closes the sheet and then hands over the
 * text; cancelling closes it without reporting anything.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { h, SizeConfig, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { showDialog } from '../../../widgets/dialog/dialog_host';
import { Picture } from '../../../widgets/picture/picture';
import { MonitorTextField } from '../../../widgets/rule_editor/monitor_text_field';
import { scaledStyles } from '../../../widgets/scaled_styles';

/**
 * Serves as both the field's limit and the counter's right-hand number, so the two cannot drift
 * apart.
 */
export const GROUP_NAME_MAX_LENGTH = 20;

/**
 * The sheet that names a new group. `close` closes its sheet; `onDone` gets the text as typed,
 * once, after the sheet has closed.
 */
export function MonitorAddGroupWidget({ onDone, close }: { onDone: (name: string) => void; close: () => void }) {
  // The lazy initialiser makes one controller per opened sheet. Making it in the render body would
  // lose the typed text on each keystroke, because setLength draws the sheet again.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Only the counter needs this state. It counts UTF-16 units: 民生 gives 2/20, while an emoji such
  // as 😀 already counts as 2.
  const [length, setLength] = useState(0);
  // Runs when the sheet unmounts; the controller never changes, so it is not disposed while the
  // field is in use.
  useEffect(() => () => controller.dispose(), [controller]);
  const styles = sheetStyles();

  // The order matters: the sheet is told to close first, so onDone may open another dialog without
  // this close applying to it. The text is neither trimmed nor checked for being empty, which
  // leaves both to the receiver of onDone.
  const finish = (text: string) => {
    close();
    onDone(text);
  };

  return (
    <View style={styles.sheet} testID="monitor-add-group">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.topButton} onPress={close}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          创建方案组
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={[styles.topButton, styles.right]}
          onPress={() => finish(controller.text)}
        >
          <Text style={styles.done}>完成</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Picture asset="assets/images/monitor/icon_monitor_rule_group.png" size={w(64)} />
        <View style={styles.inputRow}>
          <View style={styles.field}>
            <MonitorTextField
              controller={controller}
              focusNode={focusNode}
              hintText="请输入，不得超过20个汉字"
              accessibilityLabel="分组名称"
              maxLength={GROUP_NAME_MAX_LENGTH}
              maxLines={1}
              verticalPadding={10}
              textAlign="left"
              hintFontSize={14}
              onChanged={(text) => setLength(text.length)}
              onSubmitted={finish}
            />
          </View>
          <Text style={styles.counter}>{`${length}/${GROUP_NAME_MAX_LENGTH}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The add sheet from the bottom, as tall as the screen less 178 units. */
export function showAddGroupSheet(onDone: (name: string) => void): void {
  // A dismissal through the barrier does not go through finish, so onDone stays uncalled, just as
  // with the cancel button.
  showDialog((close) => <MonitorAddGroupWidget onDone={onDone} close={close} />, {
    presentation: 'bottom',
    barrierDismissible: true,
  });
}

/**
 * The height depends on the screen: at 812 high, with h leaving numbers unchanged, the sheet is
 * 812 - 178 = 634 tall.
 */
const sheetStyles = scaledStyles(
  () =>
    ({
      sheet: {
        height: SizeConfig.screenHeight - h(178),
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(15),
        borderTopRightRadius: w(15),
      },
      top: { flexDirection: 'row', alignItems: 'center', height: h(52), paddingHorizontal: w(16) },
      topButton: { width: w(60), height: h(44), justifyContent: 'center' },
      right: { alignItems: 'flex-end' },
      cancel: { fontSize: sp(15), color: ColorUtil.grey },
      done: { fontSize: sp(15), color: ColorUtil.accent, fontWeight: '500' },
      title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '600', color: ColorUtil.navy },
      body: { alignItems: 'center', paddingTop: h(40) },
      inputRow: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: h(24),
        marginHorizontal: w(24),
        alignSelf: 'stretch',
        borderRadius: w(6),
        backgroundColor: ColorUtil.fieldBackground,
        borderWidth: 1,
        borderColor: ColorUtil.borderGrey,
      },
      field: { flex: 1 },
      counter: { marginRight: w(12), fontSize: sp(12), color: ColorUtil.grey },
    }) as const,
);
