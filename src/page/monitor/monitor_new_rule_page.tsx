/*
 * Shows the plan editor and ties its fields to a MonitorNewRuleProvider. openMonitorNewRulePage
 * stores the opener's values as a request and pushes the route; the page turns that request back
 * into the provider's arguments. The provider holds the draft and the text boxes, while rows,
 * chips and menus call its methods and redraw from its state. One of two blocks, expression or
 * quick, fills the lower part of the form over that same provider. Both bottom buttons share one
 * submit function, which leaves the page after a save or opens the result sheet after a test.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusNode, TextEditingController, unfocusCurrent } from '../../base/text_editing_controller';
import { useNotifier, useProvide } from '../../base/use_provide';
import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import {
  MonitorNewRuleProvider,
  type EditorBox,
  type EditorBoxes,
  type MonitorNewRuleArgs,
} from '../../provider/monitor/monitor_new_rule_provider';
import { WordRelation } from '../../provider/rule_editor/keyword_rule_draft';
import { ColorUtil } from '../../utils/color_util';
import { LogUtil } from '../../utils/log_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { closeTopDialog } from '../../widgets/dialog/dialog_host';
import { showHelpDialog } from '../../widgets/help/help_dialog';
import {
  ExcludeWordHelpWidget,
  KeyWordHelpWidget,
  KeyWordSettingHelpWidget,
  RegionFilterWordHelpWidget,
} from '../../widgets/help/keyword_help_widgets';
import { BottomOperationButton } from '../../widgets/list/bottom_operation_button';
import { AnchoredMenuButton } from '../../widgets/menu/anchored_menu';
import { Picture } from '../../widgets/picture/picture';
import { KeywordBox } from '../../widgets/rule_editor/keyword_box';
import { KeywordSignList } from '../../widgets/rule_editor/keyword_sign_list';
import { MonitorInfoWidget } from '../../widgets/rule_editor/monitor_info_widget';
import { MonitorTextField } from '../../widgets/rule_editor/monitor_text_field';
import { showSpecialSelectSheet } from '../../widgets/rule_editor/special_select_list';
import { TitleWithHelp } from '../../widgets/rule_editor/title_with_help';
import { scaledStyles } from '../../widgets/scaled_styles';
import { showCitySelectSheet } from './components/monitor_city_select_list';
import { showMonitorPlanTest } from './components/monitor_plan_test';

/**
 * The same literal is the type argument of PageProps below; the two have to change together.
 */
export const MONITOR_NEW_RULE_PAGE = 'MonitorNewRulePage';

/** The opener's values: the plan count, the group, the plan to edit, the groups and the save callback. */
export type MonitorNewRuleParams = MonitorNewRuleArgs;

/** The opener's values, and who learns of a save. */
const EditorRequests = new PageRequests<Omit<MonitorNewRuleArgs, 'onSaved'>, void>('plan-editor');

/** Opens the plan editor as a full-screen page. */
export function openMonitorNewRulePage({ onSaved, ...values }: MonitorNewRuleParams): void {
  // Only what start() returns travels in the route parameters. The callback is split off from the
  // values and wrapped, so an opener that passes no onSaved is simply not called.
  Navigator.push(MONITOR_NEW_RULE_PAGE, { request: EditorRequests.start(values, () => onSaved?.()) });
}

/**
 * One element shared by the group, mode, position and region rows; React elements are immutable,
 * so reuse is harmless.
 */
const ARROW = <Picture asset="assets/images/common/icon_gray_right_arrow.png" size={w(14)} />;
/**
 * Spells out what the three quick boxes below express together, using the words of their hints: +
 * joins the first two groups where the Joiner reads 且包含, and - precedes the third where it reads
 * 不包含. Change the hints and this sample together.
 */
const EXAMPLE = '(北京+上海+广州)+(火灾|着火|大火)-(招聘|联系电话|游戏)';
/**
 * Passed to KeywordBox as a single string, whereas the quick boxes pass an array of lines; the
 * hint property takes either form.
 */
const KEYWORD_HINT =
  '（必填项）支持逻辑运算符，不超过2000字，运算符仅支持半角符号，不可以 | 或空格结尾。例如：(北京|上海|广州)+(火灾|着火|大火)+(火车|机场|飞机)';
/**
 * The middle line of the hint in the quick boxes, kept in one place so that their wording stays
 * equal.
 */
const QUICK_HINT_TAIL = '多个关键词请用空格隔开，不支持逻辑运算符不超过30组词';

/**
 * The position is the panel's identity: the titles below ask for 0 (keywords), 1 (keyword
 * setting), 2 (exclude words) and 3 (region filter). Add new panels at the end, since inserting
 * one earlier would shift the help behind the existing titles. Each height belongs to the content
 * beside it.
 */
const HELP_PANELS: { panel: () => ReactNode; height: number }[] = [
  { panel: () => <KeyWordHelpWidget />, height: 560 },
  { panel: () => <KeyWordSettingHelpWidget />, height: 230 },
  { panel: () => <ExcludeWordHelpWidget />, height: 320 },
  { panel: () => <RegionFilterWordHelpWidget />, height: 300 },
];

/**
 * The index must lie between 0 and 3; beyond that the lookup yields undefined and reading panel
 * throws. The panel element is built only at this point, when help is asked for.
 */
const showKeyWordHelpDialog = (index: number) => showHelpDialog(HELP_PANELS[index].panel(), HELP_PANELS[index].height);

/**
 * Each box gets its own controller and focus node, so text and focus are never shared between two
 * fields.
 */
function newBox(): EditorBox {
  return { controller: new TextEditingController(), focusNode: new FocusNode() };
}

/**
 * The boxes of both modes are created up front and belong to the provider's side, not to the
 * widgets. Switching between ExpressionBlock and QuickBlock unmounts fields but does not destroy
 * their controllers.
 */
function newBoxes(): EditorBoxes {
  return {
    planName: newBox(),
    keyword: newBox(),
    excludeWord: newBox(),
    anyKeyword: newBox(),
    andKeyword: newBox(),
    notAndKeyword: newBox(),
  };
}

// The text controllers and focus nodes of the widgets are the boxes' concrete kind.
const controllerOf = (box: EditorBox) => box.controller as TextEditingController;
/**
 * Neither cast is checked at run time. They hold because this page gives the provider boxes built
 * by newBox; a box of another kind would only fail later, inside a text widget.
 */
const focusOf = (box: EditorBox) => box.focusNode as FocusNode;

/** The plan editor: a new plan, or the plan of `ruleBean`. */
export function MonitorNewRulePage({ route }: PageProps<'MonitorNewRulePage'>) {
  // Can come back without a request, which is why the fields below are read with ?. and have
  // defaults.
  const request = usePageRequest(EditorRequests, route.params.request);
  // Built once in the state initialiser, so later renders keep the same arguments. Without a
  // request the editor still opens: a count of 0, a group with id 0 and no name, no plan to edit
  // and an empty group list.
  const [args] = useState<MonitorNewRuleArgs>(() => ({
    ruleCount: request?.input.ruleCount ?? 0,
    subjectBean: request?.input.subjectBean ?? { id: 0, name: '' },
    ruleBean: request?.input.ruleBean ?? null,
    // Passes the news of a save on to the opener: reply() leads to the callback registered in
    // openMonitorNewRulePage. The page does not call this itself; it goes to the provider with the
    // other arguments.
    onSaved: () => request?.reply(),
    groupList: request?.input.groupList ?? [],
  }));
  // newBoxes() is called inside the factory, so the boxes come into being together with the
  // provider that holds them.
  const provider = useProvide(() => new MonitorNewRuleProvider(args, newBoxes()));
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const styles = pageStyles();

  // Runs after the first render, so the form is drawn once before start() has done anything.
  // Whatever start() returns becomes the effect's result, so it may only be nothing or a cleanup
  // function.
  useEffect(() => provider.start(), [provider]);

  // Serves both bottom buttons: true tests the draft, false saves it. Focus is dropped before the
  // wait begins, so no text box stays active while the request runs or beneath the result sheet.
  const submit = async (test: boolean) => {
    LogUtil.d(test ? '点击测试按钮' : '点击保存按钮');
    unfocusCurrent();
    // The page stays usable during this wait, so the user can leave it before the outcome arrives;
    // the check that follows depends on that.
    const outcome = await provider.saveMonitorRule(test);
    // Closed meanwhile: nothing of this editor is left to close, and no dialog opens over another page.
    if (provider.isDisposed) return;
    // An outcome of any other kind leaves the editor open with its draft. The result sheet gets
    // the keyword from the outcome and not from the text box, so it names what was tested even if
    // the box has been edited since.
    if (outcome.kind === 'saved') navigation.goBack();
    else if (outcome.kind === 'tested') showMonitorPlanTest(outcome.keyword, outcome.rows, outcome.total);
  };

  // Decides the block and the shape of the card above it together. In expression mode the card
  // loses its bottom corners and bottom margin, so that ExpressionBlock continues it as one
  // surface; in quick mode it stands apart with a gap.
  const expression = provider.isExpressionMode;
  // The plan counter and the bottom bar sit outside the ScrollView and stay in view while the form
  // scrolls. With keyboardShouldPersistTaps set to handled, a tap on a button or chip works at
  // once while the keyboard is open, instead of only closing the keyboard. A bottom inset of 34
  // with h(10) equal to 10 pads the bar by 44.
  return (
    <View style={styles.page} testID="monitor-new-rule-page">
      <CommonAppBar title={provider.isEditing ? '编辑方案' : '新建方案'} onBack={() => navigation.goBack()} />
      <View style={styles.headerLine}>
        <Text style={styles.headerText}>最多可创建30个监测方案</Text>
        <Text style={styles.headerText}>{`已创建${provider.ruleCount}/30`}</Text>
      </View>
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.nameRow}>
            <Text style={styles.rowTitle}>方案名称</Text>
            <View style={styles.nameInput}>
              <MonitorTextField
                testID="plan-name"
                accessibilityLabel="方案名称"
                controller={controllerOf(provider.boxes.planName)}
                focusNode={focusOf(provider.boxes.planName)}
                hintText="请输入方案名称"
                maxLength={20}
                maxLines={1}
                textAlign="right"
                hintFontSize={14}
                verticalPadding={0}
              />
            </View>
          </View>
          <View style={styles.divider} />
          <MonitorInfoWidget
            testID="row-group"
            title="所属分组"
            value={provider.planNameValue}
            icon={ARROW}
            onTap={() =>
              showSpecialSelectSheet({
                title: '所属分组(单选)',
                items: provider.groupList,
                height: 300,
                // The provider receives the tapped item and the sheet's items as well; the mode
                // and position rows below follow the same pattern.
                onSelect: (item, items) => closeThen(() => provider.chooseGroup(item, items)),
              })
            }
          />
        </View>
        <View style={[styles.card, expression ? styles.cardJoined : styles.cardGap]}>
          <MonitorInfoWidget
            testID="row-mode"
            title={<TitleWithHelp title="关键词设置" onHelp={() => showKeyWordHelpDialog(1)} />}
            value={provider.keywordSettingValue}
            icon={ARROW}
            onTap={() =>
              showSpecialSelectSheet({
                title: '关键词设置(单选)',
                items: provider.keywordSettingList,
                height: 245,
                onSelect: (item, items) => closeThen(() => provider.chooseKeywordSetting(item, items)),
              })
            }
          />
          <View style={styles.divider} />
          <MonitorInfoWidget
            testID="row-position"
            title="主题检索位置"
            value={provider.keywordSearchLocalValue}
            icon={ARROW}
            onTap={() =>
              showSpecialSelectSheet({
                title: '关键词检索位置(单选)',
                items: provider.keywordSearchLocalList,
                height: 245,
                onSelect: (item, items) => closeThen(() => provider.chooseSearchLocal(item, items)),
              })
            }
          />
        </View>
        {expression ? <ExpressionBlock provider={provider} /> : <QuickBlock provider={provider} />}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(10) }]}>
        <BottomOperationButton
          leftText="方案测试"
          rightText="保存方案"
          width={SizeConfig.screenWidth}
          onLeft={() => void submit(true)}
          onRight={() => void submit(false)}
        />
      </View>
    </View>
  );
}

/** The sheet closes first, then the choice is applied. */
function closeThen(apply: () => void): void {
  // The sheet is the topmost dialog while its row is tapped.
  closeTopDialog();
  // Has to come second: if apply opened a dialog of its own first, closeTopDialog would close that
  // one and leave the sheet standing.
  apply();
}

/**
 * Shows one exclude word or region. It knows nothing of the list it belongs to; the parent's
 * onClose removes the entry by its text, not by its position.
 */
function WordChip({ word, onClose }: { word: string; onClose: () => void }) {
  const styles = pageStyles();
  // The hit slop widens the small icon's touch area: with w(14) equal to 14 and 8 added on each
  // side, it responds across 30 by 30.
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{word}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`删除${word}`} hitSlop={8} onPress={onClose}>
        <Picture asset="assets/images/analysis/icon_analysis_blue_close.png" size={w(14)} />
      </Pressable>
    </View>
  );
}

/**
 * The form's lower part in expression mode: one free expression, a list of exclude words and a
 * list of regions. Sign buttons do not touch the text box directly but go through
 * provider.insertSign.
 */
function ExpressionBlock({ provider }: { provider: MonitorNewRuleProvider }) {
  // The provider stays the same object while its contents change, so the prop alone reveals
  // nothing; this subscription is what makes the block follow the chips and the hint.
  useNotifier(provider);
  const styles = pageStyles();
  const { boxes } = provider;
  // The keyboard's submit key and the 确定 button both call addExcludeWord without an argument, so
  // the provider has to take the word from the excludeWord box itself. Chip keys join index and
  // word, which keeps them distinct even if a word occurs twice. A chip row is left out altogether
  // while its list is empty, so its padding takes no room.
  return (
    <View style={styles.block}>
      <View style={styles.divider} />
      <View style={styles.blockTitle}>
        <TitleWithHelp title="关键词" onHelp={() => showKeyWordHelpDialog(0)} />
      </View>
      <KeywordSignList onTap={(sign) => provider.insertSign(sign)} />
      <KeywordBox
        controller={controllerOf(boxes.keyword)}
        focusNode={focusOf(boxes.keyword)}
        hint={KEYWORD_HINT}
        showHint={!provider.keywordEditState}
        testID="keyword-box"
        accessibilityLabel="关键词"
        height={140}
        style={styles.keywordBox}
      />
      <View style={styles.blockTitle}>
        <TitleWithHelp title="排除词" onHelp={() => showKeyWordHelpDialog(2)} />
      </View>
      <View style={styles.excludeInput}>
        <View style={styles.excludeField}>
          <MonitorTextField
            testID="exclude-word"
            accessibilityLabel="排除词"
            controller={controllerOf(boxes.excludeWord)}
            focusNode={focusOf(boxes.excludeWord)}
            hintText="不支持长句和运算符，不超过30组词"
            maxLength={15}
            maxLines={1}
            textAlign="left"
            hintFontSize={14}
            verticalPadding={0}
            onSubmitted={() => provider.addExcludeWord()}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加排除词"
          hitSlop={8}
          onPress={() => provider.addExcludeWord()}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      {provider.excludeWordList.length > 0 ? (
        <View style={styles.chips} testID="exclude-chips">
          {provider.excludeWordList.map((word, index) => (
            <WordChip key={`${index}-${word}`} word={word} onClose={() => provider.removeExcludeWord(word)} />
          ))}
        </View>
      ) : null}
      <MonitorInfoWidget
        testID="row-region"
        title={<TitleWithHelp title="地域过滤选择" onHelp={() => showKeyWordHelpDialog(3)} />}
        value="选择地域"
        icon={ARROW}
        onTap={() => {
          // Asked before the sheet opens, so a refusal spares the user a choice that could not be
          // added. The sheet's pick goes straight to addRegion.
          if (provider.canAddRegion()) showCitySelectSheet((region) => provider.addRegion(region));
        }}
      />
      {provider.regionFilterWordList.length > 0 ? (
        <View style={[styles.chips, styles.regionChips]} testID="region-chips">
          {provider.regionFilterWordList.map((word, index) => (
            <WordChip key={`${index}-${word}`} word={word} onClose={() => provider.removeRegion(word)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Label and value are the same string, so what the provider stores is also what the dropdown
 * shows. The array order is the menu order: all first, then any.
 */
const SEGMENT_MODES = [WordRelation.all, WordRelation.any].map((label) => ({ label, value: label }));

/** The all/any dropdown of box A or B. */
function SegmentModeDropdown({
  value,
  onChange,
  label,
}: {
  /**
   * Rendered as it is, without a lookup among the entries, so it should be one of the WordRelation
   * values offered in the menu.
   */
  value: string;
  /**
   * Receives the picked entry's value; this component keeps no copy, so the new text appears only
   * once the parent passes it back as value.
   */
  onChange: (value: string) => void;
  label: string;
}) {
  const styles = pageStyles();
  // Opening the menu takes focus away from the keyword box that was being edited.
  return (
    <AnchoredMenuButton
      accessibilityLabel={label}
      entries={SEGMENT_MODES}
      width={200}
      onOpen={unfocusCurrent}
      onSelect={(entry) => {
        LogUtil.d(entry.label);
        onChange(entry.value);
      }}
      style={styles.dropdown}
    >
      <Text style={styles.dropdownText}>{value}</Text>
      <Picture asset="assets/images/common/icon_common_drop_down.png" size={w(12)} />
    </AnchoredMenuButton>
  );
}

/**
 * The form's lower part in quick mode: groups A and B, which must both match, and a group of words
 * to exclude. In the provider's names, any means box A and and means box B, not the chosen
 * relation; either box can be set to all or to any.
 */
function QuickBlock({ provider }: { provider: MonitorNewRuleProvider }) {
  useNotifier(provider);
  const styles = pageStyles();
  const { boxes } = provider;
  // Only A and B have a dropdown; the third box has a fixed title, since its words always exclude
  // on any match. Each hint shows while the provider's edit state for that box is false, and A's
  // alone is marked as required.
  return (
    <View>
      <View style={[styles.card, styles.cardGap, styles.cardPadded]}>
        <Text style={[styles.rowTitle, styles.cardTitle]}>关键词组合示意</Text>
        <View style={styles.example}>
          <Text style={styles.exampleText}>{EXAMPLE}</Text>
        </View>
      </View>
      <View style={[styles.card, styles.cardPadded]}>
        <SegmentModeDropdown
          label="A组关键词匹配方式"
          value={provider.anyKeyWordValue}
          onChange={(v) => provider.setAnyKeyWordValue(v)}
        />
        <KeywordBox
          controller={controllerOf(boxes.anyKeyword)}
          focusNode={focusOf(boxes.anyKeyword)}
          hint={['（必填项，不支持单字，至少两个字）', QUICK_HINT_TAIL, '例如：北京 上海 广州']}
          showHint={!provider.anyKeywordEditState}
          testID="any-keyword-box"
          accessibilityLabel="A组关键词"
          height={120}
          style={styles.keywordBox}
        />
      </View>
      <Joiner icon="assets/images/common/icon_common_and.png" text="且包含" />
      <View style={[styles.card, styles.cardPadded]}>
        <SegmentModeDropdown
          label="B组关键词匹配方式"
          value={provider.andKeyWordValue}
          onChange={(v) => provider.setAndKeyWordValue(v)}
        />
        <KeywordBox
          controller={controllerOf(boxes.andKeyword)}
          focusNode={focusOf(boxes.andKeyword)}
          hint={['（不支持单字，至少两个字）', QUICK_HINT_TAIL, '例如：火灾 着火 大火']}
          showHint={!provider.andKeywordEditState}
          testID="and-keyword-box"
          accessibilityLabel="B组关键词"
          height={120}
          style={styles.keywordBox}
        />
      </View>
      <Joiner icon="assets/images/common/icon_common_not_and.png" text="不包含" />
      <View style={[styles.card, styles.cardPadded]}>
        <Text style={[styles.rowTitle, styles.notAndTitle]}>以下任意一个关键词</Text>
        <KeywordBox
          controller={controllerOf(boxes.notAndKeyword)}
          focusNode={focusOf(boxes.notAndKeyword)}
          hint={['（不支持单字，至少两个字）', QUICK_HINT_TAIL, '例如：招聘 联系电话 游戏']}
          showHint={!provider.notAndKeywordEditState}
          testID="not-and-keyword-box"
          accessibilityLabel="排除关键词"
          height={120}
          style={styles.keywordBox}
        />
      </View>
    </View>
  );
}

/**
 * A caption between two cards that tells how they combine; it has no state and takes no taps.
 */
function Joiner({ icon, text }: { icon: string; text: string }) {
  const styles = pageStyles();
  return (
    <View style={styles.joiner}>
      <Picture asset={icon} size={w(16)} />
      <Text style={styles.joinerText}>{text}</Text>
    </View>
  );
}

/**
 * Some entries depend on each other. cardJoined squares off the corners that block rounds again at
 * its lower end, and both use the same w(12) side margin, so the two line up as one card.
 * regionChips must follow chips in the style array, because its zero top padding overrides the
 * other's h(10). notAndTitle has a line height of h(30) to match the dropdown's height, which puts
 * the third quick box at the same offset as the other two.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      headerLine: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: w(16),
        paddingVertical: h(10),
      },
      headerText: { fontSize: sp(12), color: ColorUtil.grey },
      form: { flex: 1 },
      formContent: { paddingBottom: h(24) },
      card: { marginHorizontal: w(12), borderRadius: w(8), backgroundColor: ColorUtil.white, overflow: 'hidden' },
      cardJoined: { marginTop: h(10), borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
      cardGap: { marginTop: h(10), marginBottom: h(10) },
      cardPadded: { paddingVertical: h(12) },
      nameRow: { flexDirection: 'row', alignItems: 'center', height: h(50), paddingLeft: w(16) },
      nameInput: { flex: 1 },
      rowTitle: { fontSize: sp(14), color: ColorUtil.inputText },
      divider: { height: 1, marginHorizontal: w(16), backgroundColor: ColorUtil.divider },
      block: {
        marginHorizontal: w(12),
        paddingBottom: h(8),
        backgroundColor: ColorUtil.white,
        borderBottomLeftRadius: w(8),
        borderBottomRightRadius: w(8),
      },
      blockTitle: { paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: h(10) },
      keywordBox: { marginHorizontal: w(16), marginTop: h(10) },
      excludeInput: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(40),
        marginHorizontal: w(16),
        paddingRight: w(16),
        borderRadius: h(20),
        backgroundColor: ColorUtil.fieldBackground,
      },
      excludeField: { flex: 1 },
      confirm: { fontSize: sp(14), color: ColorUtil.accent },
      chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10), paddingHorizontal: w(16), paddingTop: h(10) },
      regionChips: { paddingTop: 0, paddingBottom: h(6) },
      chip: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(4),
        paddingHorizontal: w(10),
        height: h(28),
        borderRadius: h(14),
        borderWidth: 1,
        borderColor: ColorUtil.accent,
        backgroundColor: ColorUtil.accentChip,
      },
      chipText: { fontSize: sp(13), color: ColorUtil.accent },
      example: {
        marginTop: h(10),
        marginHorizontal: w(16),
        padding: w(10),
        borderRadius: w(4),
        borderWidth: 1,
        borderColor: ColorUtil.accent,
        backgroundColor: ColorUtil.lightBlue,
      },
      exampleText: { fontSize: sp(13), lineHeight: sp(20), color: ColorUtil.accent },
      dropdown: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: w(6),
        paddingHorizontal: w(16),
        height: h(30),
      },
      dropdownText: { fontSize: sp(14), color: ColorUtil.inputText },
      cardTitle: { paddingHorizontal: w(16) },
      notAndTitle: { paddingHorizontal: w(16), lineHeight: h(30) },
      joiner: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        paddingVertical: h(10),
      },
      joinerText: { fontSize: sp(13), color: ColorUtil.grey },
      bottom: { backgroundColor: ColorUtil.white },
    }) as const,
);
