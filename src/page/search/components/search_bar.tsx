/*
 * Draws the title, the menu of match types and the keyword field, and passes each user action on
 * to the owner. The text lives in the owner's controller, while the focus and the shown match type
 * are held here. An edit is written to the controller before the owner is told, and a new match
 * type is likewise set here before it is reported. Without a controller the field is replaced by a
 * pressable hint.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../../base/use_provide';
import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { CommonAppBar } from '../../../widgets/app_bar/common_app_bar';
import { AnchoredMenuButton, type AnchoredMenuEntry } from '../../../widgets/menu/anchored_menu';
import { Picture } from '../../../widgets/picture/picture';
import { PRESS_IN_AT_ONCE } from '../../../widgets/press_in_at_once';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';

/** The precise or fuzzy choice: 0 precise, 1 fuzzy. */
export const FUZZY_TYPES: { label: string; value: number }[] = [
  { label: '精准', value: 0 },
  { label: '模糊', value: 1 },
];

export interface SearchBarProps {
  onTypeChanged: (value: number) => void;
  title: string;
  /**
   * The owner's choice: it sets the first selection and replaces the local one whenever it
   * changes.
   */
  fuzzyType: number;
  /** The keyword field's text; without it the field is read-only and a tap reports `onTapSearch`. */
  controller?: TextEditingController | null;
  /**
   * Shows `CommonAppBar` in place of the plain title line.
   */
  goBack?: boolean;
  /**
   * Called after each edit, and with an empty text when the clear icon is pressed.
   */
  onChanged?: ((text: string) => void) | null;
  onEditingComplete?: (() => void) | null;
  onFocus?: (() => void) | null;
  /**
   * Called in both forms: on a press of the read-only hint, and on press-in of the editable field.
   */
  onTapSearch?: (() => void) | null;
}

// Stands in for an absent controller, so the hooks run the same way either way.
const NO_TEXT = new TextEditingController();

/** The title line and the box of the choice and the keyword field, on the search tab and its results. */
export function SearchBar({
  onTypeChanged,
  title,
  fuzzyType,
  controller,
  goBack = false,
  onChanged,
  onEditingComplete,
  onFocus,
  onTapSearch,
}: SearchBarProps) {
  const styles = barStyles();
  const insets = useSafeAreaInsets();
  // The input shows `controller.text`, so text set from outside, such as a chosen keyword, appears
  // only if the bar redraws on the controller's changes.
  useNotifier(controller ?? NO_TEXT);
  // `selected` is what the menu shows, and `given` is the last value received from the owner. If
  // the owner gives 0 and the user picks 1, `selected` is 1 and `given` stays 0, so the pick
  // stands for as long as the owner still passes 0.
  const [selected, setSelected] = useState(fuzzyType);
  const [given, setGiven] = useState(fuzzyType);
  const [focusNode] = useState(() => new FocusNode());
  // Redraws when the focus comes or goes, which shows or hides the clear icon.
  useNotifier(focusNode);
  // One ref callback for good: a new one on each draw would detach the field, which drops its focus.
  const [attachField] = useState(() => (input: TextInput | null) => focusNode.attach(input));
  // The node is made here and so is disposed of here; the controller belongs to the owner and is
  // left alone.
  useEffect(() => () => focusNode.dispose(), [focusNode]);

  // A different choice from the owner wins over the one made here since.
  if (given !== fuzzyType) {
    // React allows setting state while drawing and starts this draw again at once, so the old
    // choice is not shown first. `given` must be updated too: otherwise the condition would hold
    // on each new attempt and the drawing would never settle.
    setGiven(fuzzyType);
    setSelected(fuzzyType);
  }

  const entries: AnchoredMenuEntry<number>[] = FUZZY_TYPES.map(({ label, value }) => ({
    label,
    value,
    color: value === selected ? ColorUtil.primary : ColorUtil.grey,
  }));
  // A type outside the list, such as 2, gives an empty label and leaves no entry coloured.
  const label = FUZZY_TYPES.find((t) => t.value === selected)?.label ?? '';
  // The clear icon depends on focus alone, not on whether there is text to clear. The read-only
  // form has no focus, so it has no icon.
  const focused = controller != null && focusNode.hasFocus;

  // The plain title line adds the top inset itself to stay below the status bar; the other branch
  // adds none here.
  return (
    <View style={styles.bar} testID="search_bar">
      {goBack ? (
        <CommonAppBar title={title} />
      ) : (
        <View style={[styles.titleLine, { paddingTop: insets.top }]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      <View style={styles.box}>
        <AnchoredMenuButton
          entries={entries}
          width={80}
          accessibilityLabel={`匹配方式：${label}`}
          testID="search_fuzzy_type"
          style={styles.choice}
          onSelect={(entry) => {
            // Set first, so the label changes even if the owner does not send the new type back
            // through `fuzzyType`.
            setSelected(entry.value);
            onTypeChanged(entry.value);
          }}
        >
          <Text style={styles.choiceText}>{label}</Text>
          <Picture asset="assets/images/common/icon_common_drop_down.png" size={sp(12)} />
        </AnchoredMenuButton>
        <View style={styles.divider} />
        <Picture asset="assets/images/search/icon_search.png" size={sp(16)} />
        {controller ? (
          <TextInput
            ref={attachField}
            testID="search_keyword"
            style={styles.input}
            value={controller.text}
            onChangeText={(text) => {
              // The input is controlled: without this write it would fall back to the old text. It
              // comes before `onChanged`, so an owner that reads the controller in its callback
              // finds the new text.
              controller.setText(text);
              onChanged?.(text);
            }}
            placeholder="请输入搜索关键词"
            placeholderTextColor={ColorUtil.placeholder}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onPressIn={() => onTapSearch?.()}
            onFocus={() => {
              // The node is marked as focused before the owner is told, so `onFocus` can count on
              // it.
              focusNode.setFocused(true);
              onFocus?.();
            }}
            onBlur={() => focusNode.setFocused(false)}
            onSubmitEditing={() => {
              // The focus is given up before `onEditingComplete`, so the owner's follow-up, such
              // as a change of screen, starts with the field already released.
              focusNode.unfocus();
              onEditingComplete?.();
            }}
          />
        ) : (
          <Pressable
            accessibilityRole="search"
            testID="search_keyword"
            style={styles.readOnly}
            onPress={() => onTapSearch?.()}
          >
            <Text style={styles.hint} numberOfLines={1}>
              请输入搜索关键词
            </Text>
          </Pressable>
        )}
        {focused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除关键词"
            hitSlop={8}
            // At once on press-in: the field's blur, which hides this icon, comes before a full press
            // (and on the web build before a delayed press-in).
            {...PRESS_IN_AT_ONCE}
            onPressIn={() => {
              // A change made in code does not fire the input's `onChangeText`, so the owner has
              // to be told here by hand. Without that call it would go on working with the old
              // keyword.
              controller.clear();
              onChanged?.('');
            }}
            style={styles.clear}
          >
            <Picture asset="assets/images/search/icon_search_close.png" size={sp(16)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box's radius of 18 is half its height of 36, which makes the ends round. The title's line
 * height equals its height, which centres the text. `paddingVertical: 0` removes the padding
 * Android gives an input by default, which could cut the text at this fixed height.
 */
const barStyles = scaledStyles(
  () =>
    ({
      bar: { backgroundColor: ColorUtil.white, paddingBottom: h(10) },
      titleLine: { paddingHorizontal: w(16) },
      title: { height: h(44), lineHeight: h(44), fontSize: sp(20), fontWeight: 'bold', color: ColorUtil.navy },
      box: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: ColorUtil.chipBackground,
        borderRadius: h(18),
        height: h(36),
        marginHorizontal: w(16),
        marginTop: h(6),
        paddingHorizontal: w(12),
      },
      choice: { flexDirection: 'row', alignItems: 'center', height: h(36) },
      choiceText: { fontSize: sp(14), color: ColorUtil.black, marginRight: w(2) },
      divider: {
        width: StyleSheet.hairlineWidth * 2,
        height: h(16),
        backgroundColor: ColorUtil.dialogDivider,
        marginHorizontal: w(10),
      },
      input: { flex: 1, fontSize: sp(14), color: ColorUtil.black, paddingVertical: 0, marginLeft: w(6), height: h(36) },
      readOnly: { flex: 1, height: h(36), justifyContent: 'center', marginLeft: w(6) },
      hint: { fontSize: sp(14), color: ColorUtil.placeholder },
      clear: { paddingLeft: w(6) },
    }) as const,
);
