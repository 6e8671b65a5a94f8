/*
 * Lets the user edit one list of short tags that comes from two sources: text typed into a field
 * and presets switched on or off. The owner's `presetTags` and `tags` are split by `takeOver` into
 * typed tags and preset items, which are held as local state. Adding, removing and toggling all
 * end in `apply`, which stores the new split and reports the joined list through `onChanged`. The
 * owner may pass that list back as `tags`; as a different array object it is split afresh during
 * the next render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { ToastUtils } from '../../../utils/toast_utils';
import { Picture } from '../../../widgets/picture/picture';
import { MonitorTextField } from '../../../widgets/rule_editor/monitor_text_field';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { ChipGrid, ChoiceChip } from './choice_chip';

/** A preset label and whether it is among the tags. */
export class TagItem {
  constructor(
    public label: string,
    public checked: boolean,
  ) {}
}

/**
 * `presetTags` and `tags` are compared by identity, not by content. An owner that builds a new
 * array on each render makes the view start again from `tags` each time, so it has to store what
 * `onChanged` reports or the edit is lost.
 */
export interface TagViewProps {
  title: ReactNode;
  placeholder: string;
  presetTags: string[];
  tags: string[];
  onChanged: (tags: string[]) => void;
  /** The most tags the view holds. */
  max: number;
}

/** Characters of one typed tag. */
export const TAG_MAX_LENGTH = 20;

/**
 * `presetTags` and `tags` are the owner's arrays this state was derived from, kept for the
 * identity check in the render. The other two fields are the split the user edits.
 */
interface TagState {
  presetTags: string[];
  tags: string[];
  typedTags: string[];
  presetItems: TagItem[];
}

/**
 * Splits the owner's tags. With presets [A, B] and tags [B, xy], A becomes an unchecked item, B a
 * checked one, and xy goes to `typedTags`. A tag equal to a preset label is thus shown as a
 * switched-on chip and not as a typed tag.
 */
function takeOver(presetTags: string[], tags: string[]): TagState {
  return {
    presetTags,
    tags,
    presetItems: presetTags.map((label) => new TagItem(label, tags.includes(label))),
    typedTags: tags.filter((tag) => !presetTags.includes(tag)),
  };
}

/** Switched-on presets in preset order, then the typed tags; a new list each time. */
function totalTags(presetItems: TagItem[], typedTags: string[]): string[] {
  return [...presetItems.filter((p) => p.checked).map((p) => p.label), ...typedTags];
}

/** A list of short tags: typed ones confirmed with "确定" and removed by their cross, presets toggled as chips. */
export function TagView({ title, placeholder, presetTags, tags, onChanged, max }: TagViewProps) {
  const styles = tagStyles();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [state, setState] = useState(() => takeOver(presetTags, tags));
  // The effect has nothing to set up; it exists for its cleanup, which disposes the two objects
  // this component created when it unmounts.
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );

  // Other list objects from the owner replace the chips; the same objects keep them.
  let current = state;
  // Setting state while rendering makes React render again before the children do. The new state
  // holds these same arrays, so the check fails on that second pass and the loop ends. `current`
  // lets the rest of this pass already use the new split.
  if (state.presetTags !== presetTags || state.tags !== tags) {
    current = takeOver(presetTags, tags);
    setState(current);
  }
  const { presetItems, typedTags } = current;
  const limitText = `最多只允许添加${max}个`;

  // The single way out for edits. Spreading `current` keeps the owner's two array references, so
  // the identity check does not mistake a local edit for new input.
  const apply = (next: Pick<TagState, 'presetItems' | 'typedTags'>) => {
    setState({ ...current, ...next });
    onChanged(totalTags(next.presetItems, next.typedTags));
  };

  const add = () => {
    const text = controller.text;
    // Whitespace is left out of the count only: " a " counts as 1 and is refused, while "a b"
    // counts as 2 and is stored with its space.
    if (text.replace(/\s/g, '').length <= 1) {
      ToastUtils.toast('不支持输入单字');
      return;
    }
    // Typed tags and switched-on presets share one limit. With `max` 5, two typed tags and three
    // checked presets give 5 >= 5, and the addition is refused; the text stays in the field.
    if (totalTags(presetItems, typedTags).length >= max) {
      ToastUtils.toast(limitText);
      return;
    }
    controller.clear();
    apply({ presetItems, typedTags: [...typedTags, text] });
  };

  // Of two equal typed tags, either cross removes the first.
  const remove = (tag: string) => {
    const first = typedTags.indexOf(tag);
    // Filtering by position instead of by value keeps the other copies: removing "ab" from [ab,
    // cd, ab] leaves [cd, ab].
    apply({ presetItems, typedTags: typedTags.filter((_, i) => i !== first) });
  };

  const toggle = (item: TagItem) => {
    // The limit is checked only when switching on, so a preset can still be switched off when the
    // list is full.
    if (!item.checked && totalTags(presetItems, typedTags).length >= max) {
      ToastUtils.toast(limitText);
      return;
    }
    // The tapped item is replaced by a new `TagItem` instead of being changed in place, so the
    // previous state stays intact. The match is by object, not by label.
    apply({ presetItems: presetItems.map((p) => (p === item ? new TagItem(p.label, !p.checked) : p)), typedTags });
  };

  return (
    <View style={styles.box}>
      {title}
      <View style={styles.input}>
        <View style={styles.field}>
          <MonitorTextField
            controller={controller}
            focusNode={focusNode}
            hintText={placeholder}
            maxLength={TAG_MAX_LENGTH}
            maxLines={1}
            verticalPadding={9}
            textAlign="left"
            hintFontSize={13}
            accessibilityLabel={placeholder}
          />
        </View>
        <Pressable accessibilityRole="button" hitSlop={6} style={styles.confirm} onPress={add}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      {typedTags.length > 0 ? (
        <View style={styles.chips} testID="typed-tags">
          <ChipGrid>
            {(width) =>
              typedTags.map((tag, i) => (
                <ChoiceChip
                  key={`${i}-${tag}`}
                  role="text"
                  label={tag}
                  chosen
                  index={i}
                  width={width}
                  trailing={
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`删除 ${tag}`}
                      hitSlop={8}
                      onPress={() => remove(tag)}
                      style={styles.cross}
                    >
                      <Picture
                        asset="assets/images/common/icon_gray_close.png"
                        size={sp(12)}
                        color={ColorUtil.primary}
                      />
                    </Pressable>
                  }
                />
              ))
            }
          </ChipGrid>
        </View>
      ) : null}
      {presetItems.length > 0 ? (
        <View style={styles.chips} testID="preset-tags">
          <ChipGrid>
            {(width) =>
              presetItems.map((item, i) => (
                <ChoiceChip
                  key={`${i}-${item.label}`}
                  label={item.label}
                  chosen={item.checked}
                  index={i}
                  width={width}
                  onPress={() => toggle(item)}
                />
              ))
            }
          </ChipGrid>
        </View>
      ) : null}
    </View>
  );
}

const tagStyles = scaledStyles(
  () =>
    ({
      box: { paddingHorizontal: w(16), paddingVertical: h(12), backgroundColor: ColorUtil.white },
      input: {
        marginTop: h(10),
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: w(4),
        backgroundColor: ColorUtil.fieldBackground,
      },
      field: { flex: 1, marginLeft: -w(6) },
      confirm: { paddingHorizontal: w(12), paddingVertical: h(8) },
      confirmText: { fontSize: sp(14), color: ColorUtil.accent },
      chips: { marginTop: h(10) },
      cross: { marginLeft: w(4) },
    }) as const,
);
