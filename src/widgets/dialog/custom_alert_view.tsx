/*
 * Draws two cards of the same width, a confirmation and a rename form, both ending in a shared row
 * of two buttons. The cards report presses through callbacks and know nothing of the dialog that
 * holds them. `showDeleteConfirmation` supplies that dialog for the confirmation card and closes
 * it from the callbacks; the rename card is left to its user to show and close.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { scaledStyles } from '../scaled_styles';
import { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { CustomTextField } from './custom_text_field';
import { showDialog, type DialogHandle } from './dialog_host';
import { ColorUtil } from '../../utils/color_util';

/**
 * At design size two buttons of 139 and the line of 1 add up to the card's width of 279, so these
 * widths have to change together.
 */
function ButtonRow({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const styles = cardStyles();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
        <Text style={styles.cancel} allowFontScaling={false}>
          {cancelText}
        </Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
        <Text style={styles.confirm} allowFontScaling={false}>
          {confirmText}
        </Text>
      </Pressable>
    </View>
  );
}

export interface CustomAlertViewProps {
  content: string;
  /**
   * The two labels fall back to "取消" and "确定" when absent; an empty string counts as given and
   * leaves the button blank.
   */
  cancelText?: string;
  confirmText?: string;
  /**
   * Runs on the cancel button alone. A dialog closed by the back action does not pass through
   * here, so cleanup for every way of closing belongs in the dialog's `onClosed`.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** A confirmation card; it closes nothing itself, the caller closes its dialog in the callbacks. */
export function CustomAlertView({
  content,
  cancelText = '取消',
  confirmText = '确定',
  onCancel,
  onConfirm,
}: CustomAlertViewProps) {
  const styles = cardStyles();
  return (
    <View style={[styles.card, styles.alertCard]} testID="custom-alert">
      <View style={styles.content}>
        <Text style={styles.contentText} allowFontScaling={false}>
          {content}
        </Text>
      </View>
      <View style={styles.divider} />
      <ButtonRow cancelText={cancelText} confirmText={confirmText} onCancel={onCancel} onConfirm={onConfirm} />
    </View>
  );
}

/**
 * A deletion's confirmation: the card slides in from the bottom (its transition is 0.5 ms, so it
 * is there at once); "取消" closes it, "确定" closes it and then acts.
 */
export function showDeleteConfirmation(content: string, onConfirm: () => void): DialogHandle {
  // The callbacks use `handle` before its declaration is complete, which works because they run on
  // a press, after `showDialog` has returned. Calling it while the card renders would fail if that
  // happened during this call.
  const handle = showDialog(
    <CustomAlertView
      content={content}
      onCancel={() => handle.close()}
      onConfirm={() => {
        // The card leaves the stack before the deletion starts, so a second dialog opened by
        // `onConfirm` is not stacked on it.
        handle.close();
        onConfirm();
      }}
    />,
    { presentation: 'bottomCenter', enterDuration: 0.5 },
  );
  // Lets the caller close the card early. Closing twice is harmless, since the stack ignores a
  // close after the first.
  return handle;
}

export interface CustomTextFieldAlertViewProps {
  /**
   * Used as the field's starting text; a new `name` on a mounted card does not replace what is
   * being edited.
   */
  name: string;
  onCancel: () => void;
  /**
   * Gets the controller's text as typed, neither trimmed nor checked for being empty.
   */
  onConfirm: (text: string) => void;
}

/** The rename card; it owns its field's controller and focus node. */
export function CustomTextFieldAlertView({ name, onCancel, onConfirm }: CustomTextFieldAlertViewProps) {
  // The state initializer creates the controller once per mounted card. Built in the render body,
  // it would be replaced on each redraw and the typed text lost.
  const [controller] = useState(() => new TextEditingController(name));
  const [focusNode] = useState(() => new FocusNode());
  // The effect does nothing on mount; its cleanup disposes the controller when the card goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  const styles = cardStyles();
  return (
    <View style={[styles.card, styles.renameCard]}>
      <Text style={styles.renameTitle}>重命名</Text>
      <View style={styles.field}>
        <CustomTextField
          controller={controller}
          focusNode={focusNode}
          hint="请输入方案名"
          maxLength={20}
          testID="rename-field"
        />
      </View>
      <View style={styles.divider} />
      <ButtonRow
        cancelText="取消"
        confirmText="确定"
        onCancel={onCancel}
        onConfirm={() => onConfirm(controller.text)}
      />
    </View>
  );
}

// The card's texts are 15 and 16, not scaled; its box and spacing follow the design.
const cardStyles = scaledStyles(
  () =>
    ({
      card: { width: w(279), borderRadius: w(12.5), backgroundColor: ColorUtil.white, overflow: 'hidden' },
      alertCard: { height: h(142) },
      renameCard: { height: h(180) },
      content: {
        height: h(90),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(16),
        paddingVertical: h(14),
      },
      contentText: { fontSize: 15, color: ColorUtil.black, textAlign: 'center' },
      divider: { height: 1, backgroundColor: ColorUtil.dialogDivider },
      row: { flexDirection: 'row', height: h(49) },
      button: { width: w(139), height: h(49), alignItems: 'center', justifyContent: 'center' },
      line: { width: 1, height: h(49), backgroundColor: ColorUtil.dialogDivider },
      cancel: { fontSize: 16, color: ColorUtil.black },
      confirm: { fontSize: 16, color: ColorUtil.confirmRed },
      renameTitle: { marginTop: h(10), fontSize: sp(14), color: ColorUtil.navy, textAlign: 'center' },
      field: { flex: 1, marginTop: h(20), marginHorizontal: w(15) },
    }) as const,
);
