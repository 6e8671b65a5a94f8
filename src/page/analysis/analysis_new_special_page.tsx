// The special-topic form: a new topic or the edit of an own one, saved or sent to the keyword test.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusNode, TextEditingController, unfocusCurrent } from '../../base/text_editing_controller';
import { useNotifier, useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import type { AnalysisModel } from '../../models/analysis/analysis_model';
import type { SpecialSelectModel } from '../../models/analysis/special_select_model';
import { AnalysisNewSpecialProvider, type TopicTexts } from '../../provider/analysis/analysis_new_special_provider';
import { WordRelation } from '../../provider/rule_editor/keyword_rule_draft';
import { ColorUtil } from '../../utils/color_util';
import { LogUtil } from '../../utils/log_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { showHelpDialog } from '../../widgets/help/help_dialog';
import {
  ExcludeWordHelpWidget,
  KeyWordHelpWidget,
  KeyWordSettingHelpWidget,
} from '../../widgets/help/keyword_help_widgets';
import { BottomOperationButton } from '../../widgets/list/bottom_operation_button';
import { AnchoredMenuButton } from '../../widgets/menu/anchored_menu';
import { Picture } from '../../widgets/picture/picture';
import { KeywordBox } from '../../widgets/rule_editor/keyword_box';
import { KeywordSignList } from '../../widgets/rule_editor/keyword_sign_list';
import { showSpecialSelectSheet } from '../../widgets/rule_editor/special_select_list';
import { TitleWithHelp } from '../../widgets/rule_editor/title_with_help';
import { scaledStyles } from '../../widgets/scaled_styles';
import { AnalysisInfoWidget } from './components/analysis_info_widget';
import { AnalysisTextField } from './components/analysis_text_field';
import { TopicRangePicker } from './components/topic_time_range';

/**
 * Used both to push the form and to name its screen entry, so the two cannot drift apart.
 */
export const ANALYSIS_NEW_SPECIAL_PAGE = 'AnalysisNewSpecialPage';

export interface AnalysisNewSpecialParams {
  /** The own topic to edit; absent for a new topic. */
  model?: AnalysisModel | null;
  /** Run after every successful save and every successful test. */
  callback?: (() => void) | null;
}

/** The topic to edit, and who learns of each save and test. */
const FormRequests = new PageRequests<AnalysisModel | null, void>('topic-form');

/** Opens the form over the topic (none for a new one); `callback` runs after each save and test. */
export function openAnalysisNewSpecialPage({ model, callback }: AnalysisNewSpecialParams): void {
  // The route carries only a string, so the topic and the callback stay in FormRequests and the
  // page looks them up again with that string. The wrapper lets a missing callback count as one
  // that does nothing.
  Navigator.push(ANALYSIS_NEW_SPECIAL_PAGE, { request: FormRequests.start(model ?? null, () => callback?.()) });
}

/**
 * These hints show only as placeholders; nothing in this file enforces the limits they state.
 */
const EXPRESSION_HINT =
  '支持逻辑运算符，不超过2000字，运算符仅支持半角符号，不可以 | 或空格结尾。例如：(北京|上海|广州)+(火灾|着火|大火)+(火车|机场|飞机)';
const GROUP_RULE = '多个关键词请用空格隔开，不支持逻辑运算符不超过30组词';
const BOX_A_HINT = ['（必填项，不支持单字，至少两个字）', GROUP_RULE, '例如：北京 上海 广州'];
const BOX_B_HINT = ['（不支持单字，至少两个字）', GROUP_RULE, '例如：火灾 着火 大火'];
const NOT_AND_HINT = ['（不支持单字，至少两个字）', GROUP_RULE, '例如：招聘 联系电话 游戏'];
const EXCLUDE_HINT = '请输入，不支持长句，不超过30组词';

/**
 * Callers pick a panel by its position: 0 explains the keywords, 1 the keyword setting and 2 the
 * exclude words. Reordering the entries changes which help each title opens.
 */
const HELP_PANELS: { panel: () => ReactNode; height: number }[] = [
  { panel: () => <KeyWordHelpWidget />, height: 560 },
  { panel: () => <KeyWordSettingHelpWidget />, height: 230 },
  { panel: () => <ExcludeWordHelpWidget />, height: 320 },
];

/**
 * The kind must be 0, 1 or 2, since the index is not checked before the panel is built.
 */
const showKeyWordHelpDialog = (kind: number) => showHelpDialog(HELP_PANELS[kind].panel(), HELP_PANELS[kind].height);

/**
 * One key for each text input of the form. Controllers, focus nodes and the texts of a stored
 * topic are all looked up by it.
 */
type Field = 'name' | 'keyword' | 'exclude' | 'boxA' | 'boxB' | 'notAnd';
/**
 * Creation and disposal both walk this list. The casts in createForm hide a gap from the type
 * checker, so a new member of Field has to be added here too, or its controller and focus node
 * would be undefined at run time.
 */
const FIELDS: Field[] = ['name', 'keyword', 'exclude', 'boxA', 'boxB', 'notAnd'];

/**
 * Everything that must outlive a single render: the provider with the chosen settings, the inputs
 * with their typed text, and the date picker with its remembered days. The page makes it once and
 * hands the same object to its sections.
 */
interface FormState {
  provider: AnalysisNewSpecialProvider;
  controllers: Record<Field, TextEditingController>;
  focus: Record<Field, FocusNode>;
  picker: TopicRangePicker;
}

/** The holder, filled from the stored topic, and the inputs opened with its texts: all before the first frame. */
function createForm(model: AnalysisModel | null | undefined): FormState {
  const provider = new AnalysisNewSpecialProvider();
  // The call to fill does two jobs: it loads the provider from the topic and returns the texts the
  // inputs start with. A new topic skips it, which leaves the provider as constructed and all six
  // inputs empty.
  const texts: Partial<Record<Field, string>> = model ? provider.fill(model) : {};
  // A field that fill returned no text for opens with an empty string. Object.fromEntries forgets
  // which keys it was given, hence the cast.
  const controllers = Object.fromEntries(
    FIELDS.map((f) => [f, new TextEditingController(texts[f] ?? '')]),
  ) as FormState['controllers'];
  const focus = Object.fromEntries(FIELDS.map((f) => [f, new FocusNode()])) as FormState['focus'];
  return { provider, controllers, focus, picker: new TopicRangePicker() };
}

export function AnalysisNewSpecialPage({ route }: PageProps<'AnalysisNewSpecialPage'>) {
  // Looks up what openAnalysisNewSpecialPage stored. Without a request the model becomes null, so
  // the form acts as one for a new topic and its later reply is skipped.
  const request = usePageRequest(FormRequests, route.params.request);
  const model = request?.input ?? null;
  // The initializer runs only for the first render, so typed text survives redraws. A model that
  // changed later would not refill the form.
  const [form] = useState(() => createForm(model));
  // The factory hands over the provider already built with the form and does not make a second
  // one, because the sections below reach theirs through the form prop.
  const provider = useProvide(() => form.provider);
  const { controllers, focus } = form;
  const styles = pageStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // An input's placeholder shows while it has no focus and no text.
  useEffect(() => {
    // Pairs each input with the flag that hides its placeholder. The name is absent because its
    // field gets a fixed hintText. The setters are stored detached and called as plain functions,
    // so they must not rely on a `this` supplied by the call.
    const flags: [Field, (v: boolean) => void][] = [
      ['keyword', provider.setKeywordEditState],
      ['exclude', provider.setExcludeWordEditState],
      ['boxA', provider.setAnyKeywordEditState],
      ['boxB', provider.setAndKeywordEditState],
      ['notAnd', provider.setNotAndKeywordEditState],
    ];
    // Each focus change recomputes the flag. Leaving a box that holds 北京 keeps it true and the
    // hint hidden; leaving an empty box makes it false and the hint returns.
    const removers = flags.map(([field, set]) =>
      focus[field].addListener(() => set(focus[field].hasFocus || controllers[field].text !== '')),
    );
    // On unmount React runs effect cleanups in the order the effects are declared, so the
    // listeners are gone before the next effect disposes the focus nodes they sit on.
    return () => removers.forEach((remove) => remove());
  }, [provider, focus, controllers]);

  // The form owns its controllers and focus nodes and has to release them itself. Both objects
  // keep their identity as long as the page lives, so a redraw does not trigger this cleanup.
  useEffect(
    () => () => {
      for (const field of FIELDS) {
        controllers[field].dispose();
        focus[field].dispose();
      }
    },
    [controllers, focus],
  );

  // Reads the controllers at the moment of the call, since the typed text lives there and not in
  // React state. Exclude words are left out because the provider already holds them as a list; a
  // word still sitting in that input is not passed on.
  const texts = (): TopicTexts => ({
    keyword: controllers.keyword.text,
    boxA: controllers.boxA.text,
    boxB: controllers.boxB.text,
    notAnd: controllers.notAnd.text,
  });

  // Serves both bottom buttons: `test` is true for the keyword test and false for a plain save.
  // The provider does the work and answers whether it succeeded. A null id stands for a topic that
  // does not exist yet.
  const save = async (test: boolean) => {
    LogUtil.d(test ? '点击测试按钮' : '点击保存按钮');
    const done = await provider.saveAnalysisInfo(test, controllers.name.text, texts(), model?.id ?? null);
    // On failure the form stays open with its texts, and the opener is not told.
    if (!done) return;
    try {
      // Runs the callback given when the form was opened. An error thrown there is only logged,
      // because by now the topic is saved and the form must still close below.
      request?.reply();
    } catch (error) {
      LogUtil.d(error);
    }
    // Only a plain save closes the form. After a test it is left on the stack, so one opening can
    // reply several times.
    if (!test) Navigator.pop();
  };

  // Shared by all the choice rows. The bottom inset is added to the height asked for, so with an
  // inset of 34 a sheet of 200 becomes 234 high.
  const showSheet: ShowSheet = (title, items, height, picked) => {
    // The callback uses the handle that this very call returns, so a selection can be handled only
    // after the call has finished, as it is with a tap.
    const handle = showSpecialSelectSheet({
      title,
      items,
      height: height + insets.bottom,
      onSelect: (item, list) => {
        // The sheet closes before the choice is applied, so an error in `picked` cannot leave it
        // open.
        handle.close();
        picked(item, list);
      },
    });
  };

  // The mode decides the layout. Expression mode keeps its inputs and the time rows inside the
  // first card, while the other mode draws separate cards below it. Either way the texts stay in
  // the form's controllers, so switching modes loses none of them. Taps are persisted as "handled"
  // so that a button reacts to the first tap while the keyboard is up, and the bottom bar adds the
  // inset to its padding to stay above the system area.
  return (
    <View style={styles.page} testID="analysis_new_special_page">
      <CommonAppBar title="新建专题分析" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.nameRow}>
            <Text style={styles.rowTitle}>方案名称</Text>
            <View style={styles.nameInput}>
              <AnalysisTextField
                controller={controllers.name}
                focusNode={focus.name}
                hintText="请输入方案名称"
                maxLength={20}
                maxLines={1}
                textAlign="right"
                testID="topic-name"
              />
            </View>
          </View>
          <View style={styles.divider} />
          <AnalysisInfoWidget
            title={<TitleWithHelp title="关键词设置" onHelp={() => showKeyWordHelpDialog(1)} />}
            value={provider.keywordSettingValue}
            icon={<Arrow />}
            testID="topic-keyword-setting"
            onTap={() =>
              showSheet('关键词设置(单选)', provider.keywordSettingList, 200, (item, list) =>
                provider.chooseKeywordSetting(item, list),
              )
            }
          />
          <View style={styles.divider} />
          <AnalysisInfoWidget
            title="主题检索位置"
            value={provider.keywordSearchLocalValue}
            icon={<Arrow />}
            testID="topic-position"
            onTap={() =>
              showSheet('关键词检索位置(单选)', provider.keywordSearchLocalList, 200, (item, list) =>
                provider.chooseSearchLocal(item, list),
              )
            }
          />
          {provider.isExpressionMode ? (
            <>
              <View style={styles.divider} />
              <ExpressionInputs form={form} />
              <View style={styles.divider} />
              <TimeRows form={form} showSheet={showSheet} />
            </>
          ) : null}
        </View>
        {provider.isExpressionMode ? null : <QuickInputs form={form} showSheet={showSheet} />}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(10) }]}>
        <BottomOperationButton
          leftText="关键词检测"
          rightText="保存"
          width={width}
          onLeft={() => void save(true)}
          onRight={() => void save(false)}
        />
      </View>
    </View>
  );
}

/**
 * Sections open sheets through this type and need not know about insets or closing. `picked`
 * receives the chosen item together with the list the sheet hands back, because the provider
 * stores both.
 */
type ShowSheet = (
  title: string,
  items: SpecialSelectModel[],
  height: number,
  picked: (item: SpecialSelectModel, items: SpecialSelectModel[]) => void,
) => void;

function Arrow() {
  return <Picture asset="assets/images/common/icon_gray_right_arrow.png" size={w(14)} />;
}

function ExpressionInputs({ form }: { form: FormState }) {
  const { provider, controllers, focus } = form;
  // The form prop is the same object on each render, so a change inside the provider does not show
  // as a new prop. The section listens to the provider itself.
  useNotifier(provider);
  const styles = pageStyles();

  // The provider gets both the controller and the focus node, since it has to edit the text of the
  // expression input from outside that input.
  const onSign = (sign: string) =>
    provider.insertSign(sign, { controller: controllers.keyword, focusNode: focus.keyword });

  // Moves the typed word into the provider's list. A refused word stays in the input with its
  // focus, so it can be corrected.
  const addWord = () => {
    if (!provider.addExcludeWord(controllers.exclude.text)) return;
    // Clearing comes before unfocusing because the focus listener looks at the text: with the
    // input already empty it resets the flag and the hint returns. In the reverse order it could
    // still see the word and keep the hint hidden.
    controllers.exclude.clear();
    focus.exclude.unfocus();
  };

  // Chips are keyed by position and word, as in `0-招聘`, so equal words would still get different
  // keys. Removal goes by position for the same reason: it takes out the chip that was pressed and
  // not another with the same text. The chip area is left out entirely while the list is empty.
  return (
    <View>
      <View style={styles.caption}>
        <TitleWithHelp title="关键词" onHelp={() => showKeyWordHelpDialog(0)} />
      </View>
      <KeywordSignList onTap={onSign} />
      <View style={styles.boxMargin}>
        <KeywordBox
          controller={controllers.keyword}
          focusNode={focus.keyword}
          showHint={!provider.keywordEditState}
          hint={EXPRESSION_HINT}
          testID="topic-expression"
          minHeight={120}
        />
      </View>
      <View style={styles.caption}>
        <TitleWithHelp title="排除词" onHelp={() => showKeyWordHelpDialog(2)} />
      </View>
      {provider.excludeWordList.length > 0 ? (
        <View style={styles.chips} testID="exclude-word-chips">
          {provider.excludeWordList.map((word, index) => (
            <View key={`${index}-${word}`} style={styles.chip}>
              <Text style={styles.chipText}>{word}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除排除词 ${word}`}
                hitSlop={8}
                onPress={() => provider.removeExcludeWordAt(index)}
              >
                <Picture asset="assets/images/analysis/icon_analysis_blue_close.png" size={w(14)} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.excludeRow}>
        <View style={styles.excludeInput}>
          <AnalysisTextField
            controller={controllers.exclude}
            focusNode={focus.exclude}
            hintText={provider.excludeWordEditState ? '' : EXCLUDE_HINT}
            maxLength={20}
            verticalPadding={8}
            testID="topic-exclude-word"
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="确定" style={styles.excludeButton} onPress={addWord}>
          <Text style={styles.excludeButtonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds no state: it shows the value it is given and reports a pick through onPick. The labels
 * double as values, so the provider receives the very text shown here. Opening the menu first
 * takes the focus from whichever input has it.
 */
function RelationMenu({ value, onPick, testID }: { value: string; onPick: (value: string) => void; testID: string }) {
  const styles = pageStyles();
  return (
    <AnchoredMenuButton
      testID={testID}
      accessibilityLabel={value}
      style={styles.relation}
      width={180}
      onOpen={unfocusCurrent}
      entries={[WordRelation.all, WordRelation.any].map((label) => ({ label, value: label }))}
      onSelect={(entry) => {
        LogUtil.d(entry.label);
        onPick(entry.value);
      }}
    >
      <Text style={styles.relationText}>{value}</Text>
      <Picture asset="assets/images/common/icon_common_drop_down.png" size={w(12)} />
    </AnchoredMenuButton>
  );
}

/**
 * Three groups of words that read as the first, 且包含 the second, 不包含 the third. The first two let
 * the user choose how their words combine, while the third offers no menu and shows
 * WordRelation.any as plain text. Each box shows its hint as long as its edit flag is false, and
 * those flags are kept by the focus listeners of the page.
 */
function QuickInputs({ form, showSheet }: { form: FormState; showSheet: ShowSheet }) {
  const { provider, controllers, focus } = form;
  useNotifier(provider);
  const styles = pageStyles();
  return (
    <View>
      <View style={[styles.card, styles.example]}>
        <Text style={styles.exampleTitle}>关键词组合示意</Text>
        <Text style={styles.exampleText}>(北京+上海+广州)+(火灾|着火|大火)-(招聘|联系电话|游戏)</Text>
      </View>
      <View style={[styles.card, styles.groupCard]}>
        <RelationMenu value={provider.anyKeyWordValue} onPick={provider.setAnyKeyWordValue} testID="topic-relation-a" />
        <KeywordBox
          controller={controllers.boxA}
          focusNode={focus.boxA}
          showHint={!provider.anyKeywordEditState}
          hint={BOX_A_HINT}
          testID="topic-box-a"
        />
      </View>
      <View style={styles.joiner}>
        <Picture asset="assets/images/common/icon_common_and.png" size={w(16)} />
        <Text style={styles.joinerText}>且包含</Text>
      </View>
      <View style={[styles.card, styles.groupCard]}>
        <RelationMenu value={provider.andKeyWordValue} onPick={provider.setAndKeyWordValue} testID="topic-relation-b" />
        <KeywordBox
          controller={controllers.boxB}
          focusNode={focus.boxB}
          showHint={!provider.andKeywordEditState}
          hint={BOX_B_HINT}
          testID="topic-box-b"
        />
      </View>
      <View style={styles.joiner}>
        <Picture asset="assets/images/common/icon_common_not_and.png" size={w(16)} />
        <Text style={styles.joinerText}>不包含</Text>
      </View>
      <View style={[styles.card, styles.groupCard]}>
        <Text style={styles.fixedRelation}>{WordRelation.any}</Text>
        <KeywordBox
          controller={controllers.notAnd}
          focusNode={focus.notAnd}
          showHint={!provider.notAndKeywordEditState}
          hint={NOT_AND_HINT}
          testID="topic-not-and"
        />
      </View>
      <View style={styles.card}>
        <TimeRows form={form} showSheet={showSheet} />
      </View>
    </View>
  );
}

/** "数据保存", "时间范围" and, for "自定义", the start and the end. */
function TimeRows({ form, showSheet }: { form: FormState; showSheet: ShowSheet }) {
  // The picker comes from the form and is not made here. Switching the keyword mode unmounts these
  // rows in one place and mounts them in another, and the remembered days would be lost with them.
  const { provider, picker } = form;
  useNotifier(provider);
  const styles = pageStyles();
  return (
    <View>
      <AnalysisInfoWidget
        title="数据保存"
        value={provider.dataSaveValue}
        icon={<Arrow />}
        testID="topic-data-save"
        onTap={() =>
          showSheet('数据保存', provider.dataSaveList, 200, (item, list) => {
            // The list is stored before the value, so a redraw started by setDataSaveValue finds
            // both up to date.
            provider.dataSaveList = list;
            provider.setDataSaveValue(item.title);
          })
        }
      />
      <View style={styles.divider} />
      <AnalysisInfoWidget
        title="时间范围"
        value={provider.timeRangeValue}
        icon={<Arrow />}
        testID="topic-time-range"
        onTap={() => {
          // Has to come first, because the next line reads timeRangeList to fill the sheet.
          provider.prepareTimeRangeOptions();
          showSheet('时间范围', provider.timeRangeList, 330, (item, list) => provider.pickTimeRange(list, item.title));
        }}
      />
      {provider.isTimeCustom ? (
        <>
          <View style={styles.divider} />
          <AnalysisInfoWidget
            title="开始时间"
            value={provider.startTimeValue}
            testID="topic-start-time"
            onTap={() =>
              void picker.selectStartDate().then((text) => {
                // A null text means the pick was cancelled or failed, and the old value stays. The
                // form may also have been closed while the picker was open, so a disposed provider
                // is not written to.
                if (text !== null && !provider.isDisposed) provider.setStartTimeValue(text);
              })
            }
          />
          <View style={styles.divider} />
          <AnalysisInfoWidget
            title="结束时间"
            value={provider.endTimeValue}
            testID="topic-end-time"
            onTap={() =>
              void picker.selectEndDate().then((text) => {
                // Same guards as for the start. The end uses the same picker object, which is how
                // a start day picked earlier becomes the first day offered here.
                if (text !== null && !provider.isDisposed) provider.setEndTimeValue(text);
              })
            }
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Components call pageStyles() while rendering and do not hold a fixed object, so sizes need not
 * be worked out while the module loads. The `as const` keeps values such as 'row' and '500' as
 * literal types, which the style props require; plain strings would be rejected.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      body: { flex: 1 },
      bodyContent: { paddingVertical: h(10) },
      card: {
        marginHorizontal: w(12),
        marginBottom: h(10),
        borderRadius: w(8),
        backgroundColor: ColorUtil.white,
        overflow: 'hidden',
      },
      divider: { height: 1, marginHorizontal: w(16), backgroundColor: ColorUtil.separator },
      nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: h(50), paddingLeft: w(16) },
      nameInput: { flex: 1 },
      rowTitle: { fontSize: sp(14), color: ColorUtil.inputText },
      caption: { paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: h(10) },
      boxMargin: { marginHorizontal: w(16), marginTop: h(10) },
      chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(16), gap: w(8), marginBottom: h(8) },
      chip: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(4),
        paddingHorizontal: w(10),
        paddingVertical: h(5),
        borderRadius: w(4),
        backgroundColor: ColorUtil.accentTint,
      },
      chipText: { fontSize: sp(13), color: ColorUtil.accent },
      excludeRow: {
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: w(16),
        marginBottom: h(12),
        borderRadius: w(4),
        backgroundColor: ColorUtil.fieldBackground,
      },
      excludeInput: { flex: 1 },
      excludeButton: {
        marginRight: w(6),
        paddingHorizontal: w(14),
        paddingVertical: h(6),
        borderRadius: w(4),
        backgroundColor: ColorUtil.accent,
      },
      excludeButtonText: { fontSize: sp(13), color: ColorUtil.white },
      example: { padding: w(14) },
      exampleTitle: { fontSize: sp(14), fontWeight: '500', color: ColorUtil.inputText, marginBottom: h(6) },
      exampleText: { fontSize: sp(13), color: ColorUtil.grey },
      groupCard: { paddingHorizontal: w(12), paddingVertical: h(10) },
      relation: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: w(4),
        paddingVertical: h(6),
        marginBottom: h(6),
      },
      relationText: { fontSize: sp(14), color: ColorUtil.accent },
      fixedRelation: { fontSize: sp(14), color: ColorUtil.inputText, paddingVertical: h(6), marginBottom: h(6) },
      joiner: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingHorizontal: w(20), marginBottom: h(10) },
      joinerText: { fontSize: sp(14), color: ColorUtil.inputText },
      bottom: { backgroundColor: ColorUtil.white, paddingTop: h(10) },
    }) as const,
);
