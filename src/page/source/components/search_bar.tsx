/*
 * Draws a bar with a type dropdown and a keyword field. The keyword lives in the parent's
 * controller, which the bar listens to, whereas the chosen type is kept in local state and
 * reported upward on each pick. Opening the dropdown first measures the button, then shows the
 * menu in a full-size dialog placed by that measurement. Submitting passes no text along, so the
 * keyword has to be taken from the controller.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import { h, sp, w } from '../../../configure/size_config';
import type { GroupTypeItem } from '../../../repository/source/response/source_model';
import { ColorUtil } from '../../../utils/color_util';
import { showDialog } from '../../../widgets/dialog/dialog_host';
import { Picture } from '../../../widgets/picture/picture';
import { PRESS_IN_AT_ONCE } from '../../../widgets/press_in_at_once';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { FocusNode, type TextEditingController } from '../../../base/text_editing_controller';

export interface SearchBarProps {
  types: GroupTypeItem[];
  /** The chosen type's value; null while there is none. */
  value: number | null;
  /**
   * Belongs to the parent: the bar reads, writes and clears its text but does not dispose it.
   */
  controller: TextEditingController;
  /**
   * Gets the value of the picked type, which may be null. It is called on every pick, also when
   * that type was already the chosen one.
   */
  onTypeChanged: (value: number | null) => void;
  onSubmit: () => void;
}

/**
 * The button's frame in window coordinates. The menu's top is `y + height`, so a button at y 100
 * with height 36 puts it at 136, and its left edge is `x`.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The open list of the type dropdown, just under its button. */
function TypeMenu({
  anchor,
  types,
  selected,
  onPick,
  close,
}: {
  anchor: Anchor;
  types: GroupTypeItem[];
  selected: number | null;
  onPick: (value: number | null) => void;
  close: () => void;
}) {
  const styles = barStyles();
  const window = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="source-type-menu-barrier" style={StyleSheet.absoluteFill} onPress={close} />
      <View
        testID="source-type-menu"
        style={[styles.menu, { top: anchor.y + anchor.height, left: anchor.x, maxHeight: window.height / 2 }]}
      >
        {types.map((type) => {
          // Compared by strict equality, so a type whose own value is null is highlighted while
          // the selection is null.
          const chosen = type.value === selected;
          return (
            <Pressable
              key={`${type.value}`}
              accessibilityRole="menuitem"
              style={styles.menuItem}
              onPress={() => {
                // The dialog is asked to close before the pick is reported, so whatever the parent
                // does in response comes after that.
                close();
                onPick(type.value);
              }}
            >
              <Text style={[styles.menuText, { color: chosen ? ColorUtil.primary : ColorUtil.grey }]}>
                {type.groupType ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Typed text makes a round trip: it is written to the controller here, the controller's
 * notification redraws the bar, and the input receives it back as its `value`.
 */
function setKeyword(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The source catalogue's bar: the type dropdown and the keyword field. */
export function SearchBar({ types, value, controller, onTypeChanged, onSubmit }: SearchBarProps) {
  const styles = barStyles();
  useNotifier(controller);
  const [selected, setSelected] = useState(value);
  // The last value received from the parent. Kept beside `selected`, it tells a new value from the
  // parent apart from a pick made here.
  const [given, setGiven] = useState(value);
  const [focused, setFocused] = useState(false);
  const [focusNode] = useState(() => new FocusNode());
  const button = useRef<View>(null);

  // A new value from the parent wins over the one chosen here.
  if (given !== value) {
    // React reruns the component at once after a state change made while rendering; storing the
    // value in `given` makes the condition false on that run, without which it would loop. With 1
    // given and 3 picked here, a 2 from the parent sets both to 2, while a parent that stays at 1
    // leaves the 3 in place.
    setGiven(value);
    setSelected(value);
  }

  // Empty when no type matches the selection or the matching one has no `groupType`.
  const label = types.find((t) => t.value === selected)?.groupType ?? '';

  const openMenu = () => {
    // With no types there is nothing to list, so a tap on the button does nothing.
    if (types.length === 0) return;
    // The frame arrives in a callback, so the dialog is opened from inside it. Measuring on each
    // tap places the menu by the button's present position, even if the layout has moved since the
    // last time.
    button.current?.measureInWindow((x, y, width, height) => {
      showDialog(
        (close) => (
          <TypeMenu
            anchor={{ x, y, width, height }}
            types={types}
            selected={selected}
            close={close}
            onPick={(picked) => {
              // The local selection changes as well, so the label follows the pick even if the
              // parent does not send the value back.
              setSelected(picked);
              onTypeChanged(picked);
            }}
          />
        ),
        { presentation: 'full' },
      );
    });
  };

  return (
    <View style={styles.bar}>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="信源类型"
        onPress={openMenu}
        style={styles.dropdown}
      >
        <Text style={styles.dropdownText} numberOfLines={1}>
          {label}
        </Text>
        <Picture asset="assets/images/common/icon_common_drop_down.png" size={sp(14)} />
      </Pressable>
      <View style={styles.divider} />
      <Picture asset="assets/images/common/icon_common_search.png" size={sp(16)} />
      <TextInput
        ref={(input) => focusNode.attach(input)}
        testID="source-keyword"
        style={styles.input}
        value={controller.text}
        onChangeText={(text) => setKeyword(controller, text)}
        placeholder="请输入搜索关键词"
        placeholderTextColor={ColorUtil.placeholder}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => {
          focusNode.unfocus();
          onSubmit();
        }}
      />
      {focused ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除关键词"
          hitSlop={8}
          // On press-in: the field's blur, which hides this icon, comes before a full press.
          onPressIn={() => controller.clear()}
          {...PRESS_IN_AT_ONCE}
          style={styles.clear}
        >
          <Picture asset="assets/images/common/icon_gray_close.png" size={sp(16)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar's radius is half its height, 18 to 36, which rounds its ends. Zero vertical padding on
 * the input removes the padding Android adds by default, which would crowd the text within the
 * fixed height. The menu's shadow comes from `elevation` on Android and from the shadow offset,
 * opacity and radius on iOS.
 */
const barStyles = scaledStyles(
  () =>
    ({
      bar: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: ColorUtil.chipBackground,
        borderRadius: h(18),
        height: h(36),
        marginHorizontal: w(16),
        marginTop: h(10),
        paddingHorizontal: w(12),
      },
      dropdown: { flexDirection: 'row', alignItems: 'center', height: h(36), maxWidth: w(90) },
      dropdownText: { fontSize: sp(14), color: ColorUtil.black, marginRight: w(2) },
      divider: {
        width: StyleSheet.hairlineWidth * 2,
        height: h(16),
        backgroundColor: ColorUtil.dialogDivider,
        marginHorizontal: w(10),
      },
      input: { flex: 1, fontSize: sp(14), color: ColorUtil.black, paddingVertical: 0, marginLeft: w(6), height: h(36) },
      clear: { paddingLeft: w(6) },
      menu: {
        position: 'absolute',
        minWidth: w(96),
        backgroundColor: ColorUtil.white,
        borderRadius: w(4),
        paddingVertical: h(4),
        shadowColor: ColorUtil.pureBlack,
        shadowOpacity: 0.15,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 6,
      },
      menuItem: { paddingHorizontal: w(16), height: h(40), justifyContent: 'center' },
      menuText: { fontSize: sp(14) },
    }) as const,
);
