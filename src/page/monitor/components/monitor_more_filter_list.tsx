/*
 * Shows the side panel in which the user refines an article query, and opens it as a dialog from
 * the right. A provider made from the page's query holds the choices while the panel is open;
 * chips, word fields and the reset button change only that provider. Confirming asks the provider
 * for a result record, closes the dialog and passes the record to the page. Closing the dialog in
 * another way drops the provider with its changes. The panel owns the text controllers and focus
 * nodes, which the two word groups borrow.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../../base/use_provide';
import { SizeConfig, h, sp, w } from '../../../configure/size_config';
import type { WordCacheModel } from '../../../models/event/word_cache_model';
import {
  CONTENT_TYPE_CODES,
  FOLD_SIM_CODES,
  LANGUAGE_CODES,
  MAX_GROUP_WORDS,
  MonitorMoreFilterListProvider,
  type WordGroup,
} from '../../../provider/monitor/monitor_more_filter_list_provider';
import type { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { ColorUtil } from '../../../utils/color_util';
import { showMessageDialog } from '../../../widgets/dialog/alert_dialogs';
import { showDialog } from '../../../widgets/dialog/dialog_host';
import { BottomOperationButton } from '../../../widgets/list/bottom_operation_button';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { MonitorFilterItem } from './monitor_filter_item';
import { MonitorTextField } from './monitor_text_field';

/**
 * The two props are the panel's whole link to the page: the query comes in once, and a separate
 * record goes out.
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
 * Applies to the entrance alone, since it is passed as enterDuration.
 */
export const MORE_FILTER_SLIDE_MS = 500;

/**
 * The Record type demands an entry for each word group, so a new group cannot be left out here.
 * The heading also goes into the add button's accessibility label, which keeps the two 确定 buttons
 * apart; the id goes into the test ids.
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
  // Built once per mount. If a new request prop arrives while the panel is open, the choices made
  // so far are kept and the new query is not read.
  const provider = useState(() => new MonitorMoreFilterListProvider(request))[0];
  // Both pairs are made here and not in WordGroupView, so that addWord can clear and unfocus the
  // right field by its group name.
  const [inputs] = useState(() => ({
    site: { controller: new TextEditingController(), focusNode: new FocusNode() },
    author: { controller: new TextEditingController(), focusNode: new FocusNode() },
  }));
  // Both dependencies come from useState and keep their identity, so redraws do not trigger this
  // cleanup; it runs when the panel goes away. The word groups must not dispose of what they were
  // lent.
  useEffect(
    () => () => {
      provider.dispose();
      for (const input of Object.values(inputs)) {
        input.controller.dispose();
        input.focusNode.dispose();
      }
    },
    [provider, inputs],
  );
  // The provider is changed in place, which React does not notice by itself. This subscription
  // draws the panel again so that chips and word lists follow the provider.
  useNotifier(provider);
  const styles = moreStyles();
  const insets = useSafeAreaInsets();

  // A plain function that returns an element, so it must not use hooks. The key has to be unique
  // among the chips of one row, hence the prefix with an index, such as sort-4.
  const chip = (title: string, selected: boolean, onPress: () => void, key: string) => (
    <Pressable key={key} accessibilityRole="radio" accessibilityLabel={title} aria-checked={selected} onPress={onPress}>
      <MonitorFilterItem selected={selected} title={title} fontSize={12} />
    </Pressable>
  );

  // Joins the field and the provider for one group. The text is read from the controller at the
  // moment of the tap, so typing needs no state in the panel.
  const addWord = (group: WordGroup) => {
    const { controller, focusNode } = inputs[group];
    // A refusal leaves the text and the focus as they are, so the user can correct the word. Only
    // an accepted word clears the field and lets the keyboard go.
    if (!provider.addWord(group, controller.text)) return;
    controller.clear();
    focusNode.unfocus();
  };

  // The sort titles are split over two rows, but the provider counts them as one list, so the
  // second row adds 3 back: its second chip has k = 1 and selects index 4. With
  // keyboardShouldPersistTaps set to handled, a tap on a chip or button works at once while the
  // keyboard is up, where the default would spend the first tap on closing it. Reset changes the
  // provider alone; the page hears nothing until 确定.
  return (
    <View style={styles.panel} testID="monitor_more_filter">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Heading title="排序方式" kind="（单选）" />
        <View style={styles.spread}>
          {provider.sortTypeList.slice(0, 3).map((title, i) =>
            chip(title, provider.sortTypeIndex === i, () => provider.setSortTypeIndex(i), `sort-${i}`),
          )}
        </View>
        <View style={[styles.spread, styles.secondRow]}>
          {provider.sortTypeList.slice(3).map((title, k) =>
            chip(title, provider.sortTypeIndex === k + 3, () => provider.setSortTypeIndex(k + 3), `sort-${k + 3}`),
          )}
        </View>
        <Heading title="内容类型" kind="（单选）" />
        <View style={styles.spread}>
          {provider.contentTypeList.map((title, i) => {
            // Titles and codes are parallel lists matched by position, and the provider stores the
            // code, not the position. Changing the order of one list without the other would put a
            // title on the wrong code.
            const code = CONTENT_TYPE_CODES[i];
            return chip(title, provider.contentTypeIndex === code, () => provider.setContentTypeIndex(code), `content-${i}`);
          })}
        </View>
        <Heading title="去重显示" kind="（单选）" />
        <View style={styles.fromStart}>
          {provider.removeDuplicatesList.map((title, i) => {
            // Matched by position like the content types; the code also decides below whether the
            // notice is shown.
            const code = FOLD_SIM_CODES[i];
            return chip(
              title,
              provider.removeDuplicatesIndex === code,
              () => {
                // Told on every tap of "去重", also when it is already chosen.
                if (code === 1) showMessageDialog('选中去重将会影响信息加载速度', '去重显示');
                // Runs without waiting for the dialog, so the message informs and does not ask for
                // consent.
                provider.setRemoveDuplicatesIndex(code);
              },
              `fold-${i}`,
            );
          })}
        </View>
        <Heading title="语种" kind="（单选）" />
        <View style={[styles.spread, styles.lastOptions]}>
          {provider.languagesList.map((title, i) => {
            // The comparison uses the code, so a query that already carries a language shows the
            // matching chip as chosen when the panel opens.
            const code = LANGUAGE_CODES[i];
            return chip(title, provider.languagesIndex === code, () => provider.setLanguagesIndex(code), `language-${i}`);
          })}
        </View>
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
 * The kind is a Text nested in the heading's Text, so it flows on the same line and overrides only
 * the size, weight and colour it inherits.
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

/**
 * The controller and focus node belong to the panel; this view uses them but must leave their
 * disposal to it.
 */
interface WordGroupViewProps {
  group: WordGroup;
  provider: MonitorMoreFilterListProvider;
  controller: TextEditingController;
  focusNode: FocusNode;
  onAdd: () => void;
}

/**
 * Draws one group from two sources: words the user typed, each with a remove button, and preset
 * words that a tap hands to the provider. It keeps no state, so both lists are as the provider has
 * them at each draw.
 */
function WordGroupView({ group, provider, controller, focusNode, onAdd }: WordGroupViewProps) {
  const styles = moreStyles();
  const { heading, hint, id } = GROUPS[group];
  // Anything but site falls through to the author lists. That holds because WordGroup has just
  // these two members; a third would need its own branch here and on the next line.
  const typed = group === 'site' ? provider.sourceWordList : provider.authorWordList;
  const presets = group === 'site' ? provider.sourceWordCacheList : provider.authorWordCacheList;
  // An empty list draws no container, so it leaves no gap. Keys join position and word, so equal
  // words do not clash: the same word at places 0 and 1 gives two different keys. Removal goes by
  // the word and not by the position.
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
                <Picture asset="assets/images/analysis/icon_analysis_blue_close.png" size={w(12)} style={styles.close} />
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
 * Opens the panel as a dialog sliding in from the right, from just under the status bar to the
 * bottom; a tap outside closes it without any change.
 */
export function showMonitorMoreFilterList(request: SubscribeRequest, onConfirm: (result: SubscribeRequest) => void): void {
  // Only the confirm path calls the page's onConfirm. Dismissing through the barrier unmounts the
  // panel, and the next opening builds a new provider from the request it is given.
  showDialog(
    (close) => (
      <MoreFilterBox>
        <MonitorMoreFilterList
          request={request}
          onConfirm={(result) => {
            // Closed before the page is told, so whatever the page does with the result, such as
            // opening a dialog, starts with this panel already dismissed.
            close();
            onConfirm(result);
          }}
        />
      </MoreFilterBox>
    ),
    { presentation: 'right', barrierDismissible: true, enterDuration: MORE_FILTER_SLIDE_MS },
  );
}

/**
 * A component of its own because the safe-area insets come from a hook, which the plain function
 * that opens the dialog cannot call.
 */
function MoreFilterBox({ children }: { children: ReactNode }) {
  const styles = moreStyles();
  const insets = useSafeAreaInsets();
  // The inset keeps the panel below the status bar: an inset of 47 with h(10) equal to 10 gives a
  // top margin of 57.
  return <View style={[styles.box, { marginTop: insets.top + h(10) }]}>{children}</View>;
}

/**
 * The box is w(302) wide and the bottom buttons take the screen width less w(73). On a screen 375
 * wide, with w leaving numbers unchanged, that is 375 - 73 = 302, so they match; change one and
 * the other has to follow. The field's radius of 16 is half its height of 32, which gives it round
 * ends.
 */
const moreStyles = scaledStyles(() => ({
  box: {
    flex: 1,
    width: w(MORE_FILTER_WIDTH),
    backgroundColor: ColorUtil.white,
    borderTopLeftRadius: w(16),
    overflow: 'hidden',
  },
  panel: { flex: 1 },
  scroll: { flex: 1 },
  heading: { fontSize: sp(14), fontWeight: 'bold', color: ColorUtil.black, marginTop: h(18), marginBottom: h(12), marginHorizontal: w(16) },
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
}) as const);
