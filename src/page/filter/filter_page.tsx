/*
 * Shows groups of options as a form and hands the edited groups back on confirmation. The page
 * copies the caller's groups into state, and its chips, tags and text inputs then change those
 * copies in place. React cannot see such changes, so a handler that alters a group also calls the
 * `redraw` passed down from the page. Confirming delivers the copies and closes at once, while
 * resetting tells the caller, waits briefly and then closes. Both ways out share one flag, so
 * whichever runs first blocks the other.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { ColorUtil } from '../../utils/color_util';
import { ToastUtils } from '../../utils/toast_utils';
import { showMessageDialog } from '../../widgets/dialog/alert_dialogs';
import { Picture } from '../../widgets/picture/picture';
import { ChoiceChipItem, ChoiceType, type ChoiceGroup } from '../../models/filter/choice_group';
import { scaledStyles } from '../../widgets/scaled_styles';

// Design units.
const GAP = 12;
/**
 * Besides padding the blocks, this is taken off twice, left and right, when the chip row's width
 * is worked out, so the two uses must stay equal.
 */
const PADDING_X = 16;
/**
 * Applied both as the field's `maxLength` and as a cut in its change handler.
 */
const INPUT_MAX_LENGTH = 20;
/** Time the caller gets to rebuild its defaults before the page goes. */
const RESET_CLOSE_DELAY = 500;
const PRIMARY_TINT = 'rgba(33,150,243,0.1)';

export interface FilterPageProps {
  /**
   * Compared by identity, not content: a caller that builds a new array on each of its renders
   * throws away the user's edits each time.
   */
  groups: ChoiceGroup[];
  /**
   * Receives the page's edited copies, before the page is popped; the caller's own group objects
   * stay as they were.
   */
  onConfirm: (groups: ChoiceGroup[]) => void;
  /**
   * Runs at the moment of the tap, while the page is still open.
   */
  onReset: () => void;
  /** Closes the page's route; the global navigator's pop unless the caller hosts the page itself. */
  pop?: () => void;
  /** False when the host places the page below the status bar already. */
  underStatusBar?: boolean;
}

/** Adds the typed text as a checked tag, or tells why it cannot. True when added. */
export function addCustomTag(group: ChoiceGroup): boolean {
  const text = group.inputValue;
  // Nothing typed is not treated as a mistake, so there is no toast here, unlike the two refusals
  // below.
  if (text == null || text === '') return false;
  if (text.length === 1) {
    ToastUtils.toast('不支持输入单字');
    return false;
  }
  // Tested before the push, so a full group never grows past its limit. The typed text stays in
  // the field after a refusal.
  if (group.isLimit()) {
    ToastUtils.toast(`模糊搜索不超过${group.maxCount}个`);
    return false;
  }
  // The tag goes to the end of the list already checked, which is what gives its label the primary
  // colour in the tag list.
  group.items.push(new ChoiceChipItem(text, true, null));
  setInputText(group, '');
  return true;
}

/** Keeps the group's input text and its controller together. */
function setInputText(group: ChoiceGroup, text: string): void {
  // The field displays `controller.text` while `addCustomTag` reads `inputValue`. Writing just one
  // of them would let the user see one text and add another.
  group.controller.text = text;
  group.inputValue = text;
}

/** Chooses a chip: a radio group keeps exactly the tapped one, a check group flips it. */
export function tapChip(group: ChoiceGroup, item: ChoiceChipItem): void {
  // The notice appears on each tap of this label, when unchecking too. Its result is not used, so
  // the chip changes whatever the user does with the dialog.
  if (item.label === '去重') showMessageDialog('选中去重将会影响信息加载速度', '去重显示');
  if (group.type === ChoiceType.radio) {
    // Compares objects rather than labels, so two chips with the same label stay distinct. With A
    // checked, tapping B gives A false and B true; tapping B again leaves it checked, so a tap
    // cannot empty a radio group.
    for (const other of group.items) other.checked = other === item;
  } else {
    item.checked = !item.checked;
  }
}

/**
 * Chips carry no state of their own: they draw `item.checked`, and a tap changes the item. The
 * index is part of the key because labels may repeat within a group.
 */
function ChipList({ group, rowWidth, redraw }: { group: ChoiceGroup; rowWidth: number; redraw: () => void }) {
  const styles = filterStyles();
  // Takes off three gaps although three chips have two between them, which leaves one gap spare
  // against rounding. With a row of 343 and a gap of 12 this is (343 - 36) / 3, about 102.3; three
  // chips and two gaps fill 331, and a fourth wraps. Longer labels still widen a chip, and the
  // floor of 0 covers rows narrower than the gaps.
  const minWidth = Math.max((rowWidth - 3 * w(GAP)) / 3, 0);
  return (
    <View style={styles.wrap}>
      {group.items.map((item, i) => (
        <Pressable
          key={`${i}-${item.label}`}
          accessibilityRole="button"
          accessibilityState={{ selected: item.checked }}
          style={[styles.chip, { minWidth }, item.checked ? styles.chipChecked : styles.chipUnchecked]}
          onPress={() => {
            // The change must come before the redraw, since the redraw reads the same mutated
            // item.
            tapChip(group, item);
            redraw();
          }}
        >
          <Text style={[styles.chipText, item.checked && styles.primaryText]}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Tags cannot be toggled: the label is plain text and only the close icon reacts, taking the item
 * out of `group.items` itself.
 */
function TagList({ group, redraw }: { group: ChoiceGroup; redraw: () => void }) {
  const styles = filterStyles();
  return (
    <View style={styles.wrap}>
      {group.items.map((item, i) => (
        <View key={`${i}-${item.label}`} style={styles.tag}>
          <Text numberOfLines={1} style={[styles.tagText, item.checked && styles.primaryText]}>
            {item.label}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${item.label}`}
            hitSlop={w(6)}
            onPress={() => {
              group.items.splice(group.items.indexOf(item), 1);
              redraw();
            }}
          >
            <Picture asset="assets/images/common/icon_gray_close.png" size={w(12)} style={styles.tagClose} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A controlled field whose text lives in the group, not in component state, so it survives redraws
 * and goes along with the copies.
 */
function CustomInput({ group, redraw }: { group: ChoiceGroup; redraw: () => void }) {
  const styles = filterStyles();
  const text = group.controller.text;
  const add = () => {
    // A refused text changes nothing in the group, so only a successful add needs a redraw. The
    // keyboard's done key and the "确定" button both come through here.
    if (addCustomTag(group)) redraw();
  };
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID={`filter-input-${group.title}`}
        style={styles.input}
        value={text}
        placeholder={group.placeholder ?? undefined}
        placeholderTextColor={ColorUtil.placeholder}
        maxLength={INPUT_MAX_LENGTH}
        returnKeyType="done"
        onChangeText={(next) => {
          // Cuts the text again so the stored value keeps the limit even if the handler is given
          // more: 25 characters are stored as the first 20.
          setInputText(group, next.slice(0, INPUT_MAX_LENGTH));
          redraw();
        }}
        onSubmitEditing={add}
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={w(6)}
          onPress={() => {
            // Empties both stored texts; the redraw then hides this button too, as it is shown
            // only while there is text.
            setInputText(group, '');
            redraw();
          }}
        >
          <Picture asset="assets/images/search/icon_search_close.png" size={w(14)} style={styles.clear} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.inputAction} onPress={add}>
        <Text style={styles.primaryText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The group's type picks the editor: custom groups get an input with removable tags, the others
 * get chips. An empty custom group still shows its input, while an empty list draws no wrapper at
 * all. Everything but a radio group is labelled as multiple choice.
 */
function GroupBlock({ group, rowWidth, redraw }: { group: ChoiceGroup; rowWidth: number; redraw: () => void }) {
  const styles = filterStyles();
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.heading}>
          {group.title}
          <Text style={styles.suffix}>{group.type === ChoiceType.radio ? '（单选）' : '（多选）'}</Text>
        </Text>
        {group.type === ChoiceType.custom ? <CustomInput group={group} redraw={redraw} /> : null}
        {group.items.length === 0 ? null : group.type === ChoiceType.custom ? (
          <TagList group={group} redraw={redraw} />
        ) : (
          <ChipList group={group} rowWidth={rowWidth} redraw={redraw} />
        )}
      </View>
      {group.bottomDivider ? <View style={styles.band} /> : null}
    </View>
  );
}

/** Further filters as option groups; edits copies and hands them back only on "确定". */
export function FilterPage({
  groups,
  onConfirm,
  onReset,
  pop = Navigator.pop,
  underStatusBar = true,
}: FilterPageProps) {
  const styles = filterStyles();
  // The bottom inset is added under the button bar in either layout, whereas the top one counts
  // only when the page itself lies under the status bar.
  const insets = useSafeAreaInsets();
  // The screen's width until the column's own layout says otherwise.
  const [rowWidth, setRowWidth] = useState(SizeConfig.screenWidth - 2 * w(PADDING_X));
  // The number itself is never read. It differs after each call, which makes React render again
  // although the groups keep their identity.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A new list object from the caller replaces the copies (and drops unconfirmed changes).
  const [working, setWorking] = useState(() => ({ source: groups, copies: groups.map((g) => g.copy()) }));
  // Held in a local variable so that this same pass can already use fresh copies when the source
  // has changed.
  let copies = working.copies;
  // Setting state while rendering makes React render again at once, before the children show
  // outdated groups. Storing the new `source` ends it there, because the next pass finds both
  // equal.
  if (working.source !== groups) {
    const next = { source: groups, copies: groups.map((g) => g.copy()) };
    setWorking(next);
    copies = next.copies;
  }

  const mounted = useRef(true);
  // Once confirm or reset has run, a second tap must not pop the page under this one.
  const closing = useRef(false);
  useEffect(() => {
    // Set again here because an effect may be cleaned up and rerun on the same component, as
    // Strict Mode does in development; the ref would otherwise stay false and block the delayed
    // pop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = () => {
    if (closing.current) return;
    closing.current = true;
    // The caller gets the choice before the route goes away. These are the working copies
    // themselves, with no further copying.
    onConfirm(copies);
    pop();
  };

  // Does not touch the copies. If the caller answers with a new `groups` array during the delay,
  // the render above swaps them and the defaults become visible before the page closes.
  const reset = () => {
    if (closing.current) return;
    closing.current = true;
    onReset();
    setTimeout(() => {
      // The page may have been dismissed some other way during the delay; popping then would take
      // away the page beneath it.
      if (mounted.current) pop();
    }, RESET_CLOSE_DELAY);
  };

  return (
    <View style={[styles.page, { paddingTop: underStatusBar ? insets.top : 0 }]} testID="filter-page">
      <ScrollView
        style={styles.scroll}
        // A tap on a tag's close icon or the input's "确定" acts at once instead of only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => setRowWidth(e.nativeEvent.layout.width - 2 * w(PADDING_X))}
      >
        {copies.map((group, i) => (
          <GroupBlock key={`${i}-${group.title}`} group={group} rowWidth={rowWidth} redraw={redraw} />
        ))}
      </ScrollView>
      <View style={styles.band} />
      <View style={[styles.bar, { marginBottom: h(10) + insets.bottom }]}>
        <Pressable accessibilityRole="button" style={[styles.half, styles.resetHalf]} onPress={reset}>
          <Text style={styles.primaryText}>重置</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.half, styles.confirmHalf]} onPress={confirm}>
          <Text style={styles.whiteText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Pill shapes come from a radius of half the same `h()` height, such as `h(30) / 2` for chips and
 * tags, so change the two together. The button bar relies on `overflow: 'hidden'` to clip its two
 * square halves to the rounded outline.
 */
const filterStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.white },
      scroll: { flex: 1 },
      block: { paddingHorizontal: w(PADDING_X), paddingVertical: h(14) },
      heading: { fontSize: sp(15), fontWeight: 'bold', color: ColorUtil.black, marginBottom: h(12) },
      suffix: { fontSize: sp(12), fontWeight: 'normal', color: ColorUtil.lightGrey },
      wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(GAP), rowGap: h(GAP) },
      chip: {
        height: h(30),
        borderRadius: h(30) / 2,
        paddingHorizontal: w(10),
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
      },
      chipChecked: { backgroundColor: PRIMARY_TINT, borderColor: ColorUtil.primary },
      chipUnchecked: { backgroundColor: ColorUtil.chipBackground, borderColor: ColorUtil.chipBackground },
      chipText: { fontSize: sp(13), color: ColorUtil.pureBlack },
      primaryText: { color: ColorUtil.primary, fontSize: sp(14) },
      whiteText: { color: ColorUtil.white, fontSize: sp(14) },
      tag: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(30),
        borderRadius: h(30) / 2,
        paddingHorizontal: w(10),
        backgroundColor: ColorUtil.chipBackground,
      },
      tagText: { minWidth: w(30), maxWidth: w(150), fontSize: sp(13), color: ColorUtil.pureBlack },
      tagClose: { marginLeft: w(6) },
      inputRow: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(36),
        borderRadius: h(36) / 2,
        paddingHorizontal: w(12),
        backgroundColor: ColorUtil.chipBackground,
        marginBottom: h(12),
      },
      input: { flex: 1, fontSize: sp(14), color: ColorUtil.black, paddingVertical: 0 },
      clear: { marginHorizontal: w(6) },
      inputAction: { paddingLeft: w(8) },
      band: { height: h(10), backgroundColor: ColorUtil.divider },
      bar: {
        flexDirection: 'row',
        height: h(40),
        marginHorizontal: w(16),
        marginTop: h(10),
        borderRadius: h(40) / 2,
        overflow: 'hidden',
      },
      half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      resetHalf: { backgroundColor: PRIMARY_TINT },
      confirmHalf: { backgroundColor: ColorUtil.primary },
    }) as const,
);
