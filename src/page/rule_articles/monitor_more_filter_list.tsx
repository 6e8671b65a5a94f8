/*
 * Draws the side panel of further filters and gives the host a finished query when the user
 * confirms. A provider made from the page's query holds the choices while the panel is open; the
 * chips and word groups read it and write their taps back to it, and its notifications redraw
 * them. The frame, the choice sections and the dialog function are exported separately, so another
 * panel can combine them with its own sections. Closing unmounts the frame, which disposes the
 * provider and the text inputs.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { useNotifier } from '../../base/use_provide';
import { SizeConfig, h, sp, w } from '../../configure/size_config';
import type { WordCacheModel } from '../../models/event/word_cache_model';
import {
  CONTENT_TYPE_CODES,
  FOLD_SIM_CODES,
  LANGUAGE_CODES,
  MAX_GROUP_WORDS,
  MonitorMoreFilterListProvider,
  type MoreFilterChoicesProvider,
  type WordGroup,
} from '../../provider/filter/monitor_more_filter_list_provider';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import { ColorUtil } from '../../utils/color_util';
import { showMessageDialog } from '../../widgets/dialog/alert_dialogs';
import { showDialog } from '../../widgets/dialog/dialog_host';
import { MonitorFilterItem } from '../../widgets/filter_bar/monitor_filter_item';
import { BottomOperationButton } from '../../widgets/list/bottom_operation_button';
import { Picture } from '../../widgets/picture/picture';
import { MonitorTextField } from '../../widgets/rule_editor/monitor_text_field';
import { scaledStyles } from '../../widgets/scaled_styles';

/**
 * showMoreFilterDialog takes a component with exactly these props, so a panel that keeps to them
 * can be opened in the same dialog.
 */
export interface MonitorMoreFilterListProps {
  /** The page's query, which the panel starts from and only reads. */
  request: SubscribeRequest;
  /** "确定": the panel's record carrying order, content type, folding, language, sites and authors. */
  onConfirm: (result: SubscribeRequest) => void;
}

/** The side panel's width and its slide in from the right. */
export const MORE_FILTER_WIDTH = 302;
/**
 * Milliseconds, given to the dialog as its enter duration.
 */
export const MORE_FILTER_SLIDE_MS = 500;

/**
 * The Record type makes the compiler ask for an entry for each WordGroup. The id goes into the
 * test ids, so site gives more_filter_site_group and more_filter_site_input.
 */
const GROUPS: Record<WordGroup, { heading: string; hint: string; id: string }> = {
  site: { heading: '信源筛选', hint: '支持网站名称模糊搜索，不超过20个', id: 'site' },
  author: { heading: '作者筛选', hint: '支持作者名称模糊搜索，不超过20个', id: 'author' },
};

/**
 * The more-filter panel: order, content type, folding, language, and the site and author words.
 * Each opening starts from the page's query; only "确定" reaches the page.
 */
export function MonitorMoreFilterList({ request, onConfirm }: MonitorMoreFilterListProps) {
  // The initialiser runs on the first render only, so a later request prop does not replace
  // choices already made in the open panel. A new opening mounts a new component and so starts
  // from the query again.
  const provider = useState(() => new MonitorMoreFilterListProvider(request))[0];
  // The sections below are created by this component and handed on as children, so it has to
  // listen itself. If just the frame listened, the language chips would keep the selected state
  // they were created with.
  useNotifier(provider);
  const styles = moreStyles();
  return (
    <MoreFilterPanel provider={provider} onConfirm={onConfirm} testID="monitor_more_filter">
      <SortChoices provider={provider} />
      <ContentTypeChoices provider={provider} />
      <FoldChoices provider={provider} />
      <Heading title="语种" kind="（单选）" />
      <View style={styles.spread}>
        {provider.languagesList.map((title, i) => {
          // Titles and codes are paired by position: the title at index 2 stands for the code at
          // index 2. The provider stores the code and not the position, so the two lists must keep
          // the same order and length.
          const code = LANGUAGE_CODES[i];
          return (
            <Chip
              key={`language-${i}`}
              title={title}
              selected={provider.languagesIndex === code}
              onPress={() => provider.setLanguagesIndex(code)}
            />
          );
        })}
      </View>
    </MoreFilterPanel>
  );
}

/**
 * The provider type is the shared choices provider, so the frame works for panels that add
 * sections of their own.
 */
interface MoreFilterPanelProps {
  provider: MoreFilterChoicesProvider;
  onConfirm: (result: SubscribeRequest) => void;
  testID: string;
  /** The single-choice sections above the word groups. */
  children: ReactNode;
}

/**
 * The frame of a more-filter panel: its single-choice sections, the site and author word groups
 * and "重置" and "确定" fixed at the bottom. The panel owns the provider's and the inputs' lifetime.
 */
export function MoreFilterPanel({ provider, onConfirm, testID, children }: MoreFilterPanelProps) {
  // The two inputs are made once and live here, above the word groups, because addWord has to read
  // and clear the text of the group it is called for.
  const [inputs] = useState(() => ({
    site: { controller: new TextEditingController(), focusNode: new FocusNode() },
    author: { controller: new TextEditingController(), focusNode: new FocusNode() },
  }));
  useEffect(
    () => () => {
      // The caller makes the provider but the frame disposes it. A provider therefore belongs to
      // one mounted panel; the caller must not dispose it a second time or give it to another
      // panel.
      provider.dispose();
      for (const input of Object.values(inputs)) {
        input.controller.dispose();
        input.focusNode.dispose();
      }
    },
    [provider, inputs],
  );
  // The frame listens for itself as well, because the typed words and the presets are drawn from
  // here and must not depend on the caller's subscription.
  useNotifier(provider);
  const styles = moreStyles();
  const insets = useSafeAreaInsets();

  const addWord = (group: WordGroup) => {
    const { controller, focusNode } = inputs[group];
    // When the provider does not take the word, the text and the focus stay as they are, so the
    // user can correct the entry instead of typing it again.
    if (!provider.addWord(group, controller.text)) return;
    // Clearing comes after addWord has been given the text; the other way round it would get an
    // empty string. Dropping the focus then ends the typing.
    controller.clear();
    focusNode.unfocus();
  };

  // With "handled", a tap on a chip or on the add button works at once while the keyboard is up;
  // by default the first tap would just close the keyboard. The bottom bar lies outside the scroll
  // view, so it stays in view, and its padding includes the bottom inset. "重置" changes the
  // provider and leaves the panel open without telling the page, while "确定" hands over the record
  // that confirm returns.
  return (
    <View style={styles.panel} testID={testID}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.lastOptions} />
        <View style={styles.band} />
        {(['site', 'author'] as const).map((group) => (
          <WordGroupView
            key={group}
            group={group}
            provider={provider}
            controller={inputs[group].controller}
            focusNode={inputs[group].focusNode}
            onAdd={() => addWord(group)}
          />
        ))}
        <View style={styles.band} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(10) }]}>
        <BottomOperationButton
          leftText="重置"
          rightText="确定"
          width={SizeConfig.screenWidth - w(73)}
          onLeft={() => provider.reset()}
          onRight={() => onConfirm(provider.confirm())}
        />
      </View>
    </View>
  );
}

/**
 * The radio role and aria-checked tell a screen reader what the drawn item shows by its look. The
 * chip keeps no state: selected comes from the provider, so a tap shows once the provider has
 * notified.
 */
function Chip({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={title} aria-checked={selected} onPress={onPress}>
      <MonitorFilterItem selected={selected} title={title} fontSize={12} />
    </Pressable>
  );
}

/** "排序方式": two rows of three. */
export function SortChoices({ provider }: { provider: MoreFilterChoicesProvider }) {
  const styles = moreStyles();
  // The index k starts again at 0 in the second slice, so from is added to get back the position
  // in the whole list. The middle chip of the second row has k 1 and from 3, which gives index 4;
  // without the sum it would choose the middle chip of the first row.
  const row = (from: number, to: number) =>
    provider.sortTypeList
      .slice(from, to)
      .map((title, k) => (
        <Chip
          key={`sort-${from + k}`}
          title={title}
          selected={provider.sortTypeIndex === from + k}
          onPress={() => provider.setSortTypeIndex(from + k)}
        />
      ));
  // The bounds are fixed: row(0, 3) shows the indexes 0 to 2 and row(3, 6) those from 3 to 5. A
  // seventh title would not appear without a further row.
  return (
    <>
      <Heading title="排序方式" kind="（单选）" />
      <View style={styles.spread}>{row(0, 3)}</View>
      <View style={[styles.spread, styles.secondRow]}>{row(3, 6)}</View>
    </>
  );
}

/** "内容类型": each chip selected when the query's code is its own. */
export function ContentTypeChoices({ provider }: { provider: MoreFilterChoicesProvider }) {
  const styles = moreStyles();
  return (
    <>
      <Heading title="内容类型" kind="（单选）" />
      <View style={styles.spread}>
        {provider.contentTypeList.map((title, i) => {
          // The chip compares and stores this code, while its key uses the position. A stored code
          // that is not in the table leaves all chips of the section unselected.
          const code = CONTENT_TYPE_CODES[i];
          return (
            <Chip
              key={`content-${i}`}
              title={title}
              selected={provider.contentTypeIndex === code}
              onPress={() => provider.setContentTypeIndex(code)}
            />
          );
        })}
      </View>
    </>
  );
}

/** "去重显示"; "去重" tells what it costs. */
export function FoldChoices({ provider }: { provider: MoreFilterChoicesProvider }) {
  const styles = moreStyles();
  return (
    <>
      <Heading title="去重显示" kind="（单选）" />
      <View style={styles.fromStart}>
        {provider.removeDuplicatesList.map((title, i) => {
          // The code and not the position decides about the message below, so reordering the
          // titles means reordering FOLD_SIM_CODES with them.
          const code = FOLD_SIM_CODES[i];
          return (
            <Chip
              key={`fold-${i}`}
              title={title}
              selected={provider.removeDuplicatesIndex === code}
              onPress={() => {
                // Told on every tap of "去重", also when it is already chosen.
                if (code === 1) showMessageDialog('选中去重将会影响信息加载速度', '去重显示');
                // The message asks nothing: the choice is set in the same tap, without waiting for
                // the dialog to be closed.
                provider.setRemoveDuplicatesIndex(code);
              }}
            />
          );
        })}
      </View>
    </>
  );
}

/**
 * The nested Text inherits the heading's style and overrides just the size, weight and colour, so
 * the title and the note on how many may be chosen share one line.
 */
function Heading({ title, kind }: { title: string; kind: string }) {
  const styles = moreStyles();
  return (
    <Text style={styles.heading}>
      {title}
      <Text style={styles.kind}>{kind}</Text>
    </Text>
  );
}

interface WordGroupViewProps {
  group: WordGroup;
  provider: MoreFilterChoicesProvider;
  /**
   * The controller and the focus node belong to MoreFilterPanel, which also disposes them. This
   * view passes them to the field and must not release them.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Takes no word, because the panel reads the text from the controller it owns.
   */
  onAdd: () => void;
}

/**
 * The group name selects the texts, both word lists and the target of the provider's calls, so the
 * site and author sections share this one view and cannot mix their words.
 */
function WordGroupView({ group, provider, controller, focusNode, onAdd }: WordGroupViewProps) {
  const styles = moreStyles();
  const { heading, hint, id } = GROUPS[group];
  // The typed words are plain strings, while the presets are records with a selected flag of their
  // own. That is why the two lists are drawn by different code below.
  const typed = group === 'site' ? provider.sourceWordList : provider.authorWordList;
  const presets = group === 'site' ? provider.sourceWordCacheList : provider.authorWordCacheList;
  // The position in the keys keeps them distinct even if a word occurs twice in a list. Removal
  // goes by the word and not by its position. A group without typed words or presets leaves the
  // whole block out, so no empty margin remains.
  return (
    <View testID={`more_filter_${id}_group`}>
      <Heading title={heading} kind="（多选）" />
      <View style={styles.inputRow}>
        <View style={styles.field}>
          <MonitorTextField
            controller={controller}
            focusNode={focusNode}
            hintText={hint}
            hintFontSize={11}
            maxLength={MAX_GROUP_WORDS}
            maxLines={1}
            verticalPadding={6}
            textAlign="left"
            testID={`more_filter_${id}_input`}
            accessibilityLabel={hint}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`${heading}确定`} style={styles.add} onPress={onAdd}>
          <Text style={styles.addText}>确定</Text>
        </Pressable>
      </View>
      {typed.length > 0 ? (
        <View style={styles.wrap}>
          {typed.map((word, i) => (
            <View key={`${i}-${word}`} style={styles.typedChip}>
              <Text numberOfLines={1} style={styles.typedText}>
                {word}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除${word}`}
                hitSlop={6}
                onPress={() => provider.removeWord(group, word)}
              >
                <Picture
                  asset="assets/images/analysis/icon_analysis_blue_close.png"
                  size={w(12)}
                  style={styles.close}
                />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {presets.length > 0 ? (
        <View style={[styles.wrap, styles.presets]}>
          {presets.map((preset: WordCacheModel, i) => (
            <Pressable
              key={`${i}-${preset.word}`}
              accessibilityRole="checkbox"
              accessibilityLabel={preset.word}
              aria-checked={preset.selected}
              onPress={() => provider.tapPreset(group, preset)}
            >
              <MonitorFilterItem selected={preset.selected} title={preset.word} fontSize={12} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Opens a more-filter panel as a dialog sliding in from the right, from just under the status bar
 * to the bottom; a tap outside closes it without any change, "确定" closes it before `onConfirm`.
 */
export function showMoreFilterDialog(
  Panel: ComponentType<MonitorMoreFilterListProps>,
  request: SubscribeRequest,
  onConfirm: (result: SubscribeRequest) => void,
): void {
  // The dialog hands its close function to this builder, and the panel never sees it. A panel
  // therefore just reports its result and needs to know nothing about being shown in a dialog.
  showDialog(
    (close) => (
      <MoreFilterBox>
        <Panel
          request={request}
          onConfirm={(result) => {
            // The result was already built when MoreFilterPanel called confirm, so closing first,
            // which leads to the provider's disposal, does not take it away. The page's handler
            // then runs with the panel already told to close.
            close();
            onConfirm(result);
          }}
        />
      </MoreFilterBox>
    ),
    { presentation: 'right', barrierDismissible: true, enterDuration: MORE_FILTER_SLIDE_MS },
  );
}

export function showMonitorMoreFilterList(
  request: SubscribeRequest,
  onConfirm: (result: SubscribeRequest) => void,
): void {
  // The article lists' panel in the shared dialog; a different panel goes through
  // showMoreFilterDialog directly.
  showMoreFilterDialog(MonitorMoreFilterList, request, onConfirm);
}

/**
 * A component of its own because the inset comes from a hook, which the plain functions above
 * cannot call. The box starts h(10) below the top inset and flex 1 fills the rest of the height.
 */
function MoreFilterBox({ children }: { children: ReactNode }) {
  const styles = moreStyles();
  const insets = useSafeAreaInsets();
  return <View style={[styles.box, { marginTop: insets.top + h(10) }]}>{children}</View>;
}

/**
 * Headings, chip rows and inputs share the side distance w(16), so a change to one puts the
 * sections out of line. The input's radius h(16) is half its height h(32), which gives round ends.
 * typedText has a greatest width, so a long word is cut short and the remove icon beside it stays
 * within reach. The chips in wrap flow onto further lines, unlike the fixed rows of spread.
 */
const moreStyles = scaledStyles(
  () =>
    ({
      box: {
        flex: 1,
        width: w(MORE_FILTER_WIDTH),
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(16),
        overflow: 'hidden',
      },
      panel: { flex: 1 },
      scroll: { flex: 1 },
      heading: {
        fontSize: sp(14),
        fontWeight: 'bold',
        color: ColorUtil.black,
        marginTop: h(18),
        marginBottom: h(12),
        marginHorizontal: w(16),
      },
      kind: { fontSize: sp(12), fontWeight: 'normal', color: ColorUtil.lightGrey },
      spread: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(16) },
      secondRow: { marginTop: h(10) },
      fromStart: { flexDirection: 'row', gap: w(15), paddingHorizontal: w(16) },
      lastOptions: { marginBottom: h(18) },
      band: { height: h(8), backgroundColor: ColorUtil.divider },
      inputRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(16) },
      field: {
        flex: 1,
        height: h(32),
        justifyContent: 'center',
        borderRadius: h(16),
        backgroundColor: ColorUtil.darkGreyBackground,
        overflow: 'hidden',
      },
      add: { height: h(32), paddingLeft: w(12), justifyContent: 'center' },
      addText: { fontSize: sp(14), color: ColorUtil.accent },
      wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10), paddingHorizontal: w(16), marginTop: h(12) },
      presets: { marginBottom: h(18) },
      typedChip: {
        height: h(29),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(10),
        borderRadius: h(15),
        borderWidth: 1,
        borderColor: ColorUtil.accent,
        backgroundColor: ColorUtil.accentChip,
      },
      typedText: { maxWidth: w(150), fontSize: sp(12), color: ColorUtil.accent, fontWeight: '500' },
      close: { marginLeft: w(4) },
      bottom: { backgroundColor: ColorUtil.white, alignItems: 'center' },
    }) as const,
);
