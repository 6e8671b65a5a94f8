/*
 * Edits the warning rule of one plan and leads to saving it by way of a test. The provider holds
 * the rule; the page reads it on each render and sends every change back through a setter, whether
 * it comes from a sheet, the source page, a tag view or the keyword field. The keyword text lives
 * in a controller that the page owns, shares with the provider and listens to. The test button
 * runs the rule first, and the save is handed to the result dialog as a callback, so the page
 * itself has no direct save button.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Switch, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextEditingController } from '../../base/text_editing_controller';
import { useProvide } from '../../base/use_provide';
import { h, sp } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { numberText, wholeNumber } from '../../init/address_params';
import type { AddressParams, PageProps } from '../../init/screen_entry';
import { WarningSettingProvider } from '../../provider/warning/warning_setting_provider';
import { WarnCautionRule } from '../../repository/warning/response/warn_caution_rule';
import { ColorUtil } from '../../utils/color_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { showMessageDialog } from '../../widgets/dialog/alert_dialogs';
import { BottomOperationButton } from '../../widgets/list/bottom_operation_button';
import { Picture } from '../../widgets/picture/picture';
import { TitleWithHelp } from '../../widgets/rule_editor/title_with_help';
import { scaledStyles } from '../../widgets/scaled_styles';
import { FormCard, ListCell } from './components/form_card';
import { KeywordFilter } from './components/keyword_filter';
import { BottomSheetChoiceItem, showChoiceBottonSheet } from './components/show_choice_bottom_sheet';
import { BottomSheetRadioItem, showRadioBottonSheet } from './components/show_radio_bottom_sheet';
import { TagView } from './components/tag_view';
import { WarningRoutes } from './warning_routes_names';
import { openWarningSourcePage } from './warning_source_page';
import { showWarnTestDialog } from './warning_test_page';

/** The plan's id travels in the page's address. */
export const WARNING_SETTING_ADDRESS: AddressParams<{ id: number | null }> = {
  // An id that has no text form gives null for the whole result, not an object with an empty id.
  stringify({ id }) {
    const text = numberText(id);
    return text === null ? null : { id: text };
  },
  // Mirrors `stringify`: an id that `wholeNumber` turns down gives no params at all, so a null id
  // never comes out of an address.
  parse(query) {
    const id = wholeNumber(query.id);
    return id === null ? null : { id };
  },
};

/** Opens the warning rule of the plan `id`; a save is told on the warnings' refresh event. */
export function openWarningSettingPage(id: number | null): void {
  Navigator.push(WarningRoutes.warningSetting, { id });
}

const PRESET_SITES = ['人民日报', '新华网', '人民网', '中国新闻网', '正义网', '法制网'];
/**
 * One shared array, so the tag view without presets gets the same object on each render.
 */
const NO_PRESETS: string[] = [];
// One empty list for absent tags: the tag views take a new list object as new tags.
const NO_TAGS: string[] = [];
/**
 * The placeholders of the three tag views state this limit as plain text; change them along with
 * it.
 */
const MAX_TAGS = 20;

/**
 * Null is a real choice in some lists, not a missing value, so a chosen option must not be tested
 * by the truth of its value.
 */
type Option = [label: string, value: number | null];
const POSITIONS: Option[] = [
  ['全文', 1],
  ['标题', 0],
];
/**
 * No option here is null, which is what makes the `as number` casts in `chooseEmotions` hold. The
 * order sets the order of the sheet.
 */
const EMOTIONS: Option[] = [
  ['负面', 1],
  ['正面', 3],
  ['中性', 2],
];
/**
 * A rule with a null `isAttachment` matches the first entry, so it is labelled and ticked like any
 * other choice.
 */
const ATTACHMENTS: Option[] = [
  ['全部', null],
  ['包含', 1],
  ['不包含', 0],
];
const REGIONS: Option[] = [
  ['全部', null],
  ['境内', 0],
  ['境外', 1],
];

/**
 * The keys double as cell labels and dialog titles. `titled` accepts these keys alone, so a
 * misspelt label fails to compile.
 */
const HELP = {
  匹配方式: '1.全文：全文命中关键词的信息将显示在结果中。\n2.标题：仅标题命中关键词的信息显示在结果中。',
  信息情感: '1.命中所选择的正面、负面、中性等情感的信息，将会显示在结果中。',
  来源类型: '1.预警信息将根据所选择信息的来源显示在结果中。',
} as const;

/** The label of a value among the options; `fallback` for a value outside them. */
const labelOf = (options: Option[], value: number | null, fallback: string) =>
  options.find(([, v]) => v === value)?.[0] ?? fallback;

/** A single-choice sheet of the options with the current value marked; stores the chosen value. */
async function chooseOne(
  title: string,
  options: Option[],
  current: number | null,
  store: (value: number | null) => void,
) {
  // Strict equality marks a null current value on the null option and does not confuse it with 0.
  // A value outside the options leaves the sheet with nothing marked.
  const items = options.map(
    ([label, value]) => new BottomSheetRadioItem<number | null>(label, value, value === current),
  );
  const chosen = await showRadioBottonSheet(items, title);
  // Tests the item and not its value: null and 0 are valid choices and have to be stored. When the
  // sheet returns no item, the rule stays as it was.
  if (chosen) store(chosen.value);
}

/** The warning rule of one plan: its switch and conditions, tested on the service and saved from the test. */
export function WarningSettingPage({ route }: PageProps<'WarningSettingPage'>) {
  const { id } = route.params;
  const styles = settingStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Created before the provider, which takes it as its keyword text, and kept for the life of the
  // page.
  const [controller] = useState(() => new TextEditingController());
  // The provider gets the navigator's `pop` as its `close`, so it can leave the page without
  // knowing about navigation.
  const provider = useProvide(() => new WarningSettingProvider(id, { close: Navigator.pop, keywordText: controller }));
  // The effect returns what `addListener` gives back, and React uses that as the cleanup. This
  // comes before the dispose effect because cleanups run in order: the listener goes first, then
  // the controller.
  useEffect(() => controller.addListener(() => provider.setCautionWord(controller.text)), [controller, provider]);
  useEffect(() => () => controller.dispose(), [controller]);

  const rule = provider.caution;
  // Just 1 counts as on; 0 and a missing value both show the switch as off. The switch is
  // controlled, so it moves for good once `setEnabled` has changed this value and the page has
  // rendered again.
  const enabled = provider._setting.cautionEnable === 1;
  const arrow = <Picture asset="assets/images/mine/icon_right_arrow.png" size={sp(16)} color={ColorUtil.fieldHint} />;
  const titled = (label: keyof typeof HELP) => (
    <TitleWithHelp title={label} onHelp={() => showMessageDialog(HELP[label], label)} iconSize={16} />
  );
  // With no source selected this is an empty string, which the cell below turns into undefined so
  // that its placeholder can show.
  const sourceNames = provider._selectedSourceItems.map((item) => item.name).join('、');

  // A rule without emotions opens the sheet with nothing ticked. With emotions [2, 1], 负面 and 中性
  // are ticked, and confirming them unchanged stores [1, 2].
  const chooseEmotions = async () => {
    const items = EMOTIONS.map(
      ([label, value]) =>
        new BottomSheetChoiceItem(label, value as number, (rule.emotions ?? []).includes(value as number)),
    );
    const chosen = await showChoiceBottonSheet(items);
    // In the sheet's order, whatever order the rule had.
    if (chosen) provider.setEmotions(chosen.map((item) => item.value));
  };

  // The source page starts from the current selection and returns the new one through the
  // callback, as both the origins and their group, which are set in one call.
  const openSources = () => {
    openWarningSourcePage(provider._selectedSourceItems, (origins, group) => provider.setSources(origins, group));
  };

  // Without a result no dialog opens, so the save cannot be reached. Otherwise the dialog receives
  // the model and whether the test passed, and the rule is saved when it calls the last argument.
  const test = async () => {
    const result = await provider._testRule();
    if (result) showWarnTestDialog(result.model, result.passed, () => void provider._saveRule());
  };

  // The footer sits outside the scroll view, so its buttons stay in reach however long the form
  // grows. Its bottom padding adds the safe-area inset to 10 design units, and its width follows
  // the window through a rotation.
  return (
    <View style={styles.page} testID="warning_setting_page">
      <CommonAppBar title="预警设置" titleWeight="bold" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormCard title="预警信息">
          <ListCell label="方案名称" value={provider._setting.ruleName ?? ''} />
          <ListCell
            label="预警开关"
            value={
              <Switch
                accessibilityLabel="预警开关"
                value={enabled}
                onValueChange={(on) => provider.setEnabled(on)}
                trackColor={{ true: ColorUtil.primaryTrack, false: ColorUtil.lineGrey }}
                thumbColor={enabled ? ColorUtil.primary : ColorUtil.white}
                // The web build takes the thumb's colour when on from its own prop.
                {...({ activeThumbColor: ColorUtil.primary } as object)}
              />
            }
          />
        </FormCard>
        <FormCard title="预警条件">
          <ListCell
            isRequired
            label={titled('匹配方式')}
            value={labelOf(POSITIONS, rule.position, '')}
            placeholder="请选择"
            suffix={arrow}
            testID="cell-position"
            onTap={() => void chooseOne('匹配方式', POSITIONS, rule.position, (v) => provider.setPosition(v))}
          />
          <ListCell
            isRequired
            label={titled('信息情感')}
            value={WarnCautionRule.emotionsName(rule)}
            placeholder="请选择"
            suffix={arrow}
            testID="cell-emotions"
            onTap={() => void chooseEmotions()}
          />
          <ListCell
            isRequired
            label={titled('来源类型')}
            value={
              sourceNames === '' ? undefined : (
                <Text style={styles.sources} numberOfLines={1} ellipsizeMode="tail">
                  {sourceNames}
                </Text>
              )
            }
            placeholder="请选择"
            suffix={arrow}
            testID="cell-sources"
            onTap={openSources}
          />
          <ListCell
            label="包含附件"
            value={labelOf(ATTACHMENTS, rule.isAttachment, '全部')}
            suffix={arrow}
            testID="cell-attachment"
            onTap={() => void chooseOne('包含附件', ATTACHMENTS, rule.isAttachment, (v) => provider.setAttachment(v))}
          />
          <ListCell
            label="境内外"
            value={labelOf(REGIONS, rule.region, '全部')}
            suffix={arrow}
            testID="cell-region"
            onTap={() => void chooseOne('境内外', REGIONS, rule.region, (v) => provider.setRegion(v))}
          />
          <TagView
            title={<Text style={styles.tagTitle}>信源筛选（多选）</Text>}
            placeholder="支持网站名称模糊搜索，不超过20个"
            presetTags={PRESET_SITES}
            tags={rule.siteNames ?? NO_TAGS}
            max={MAX_TAGS}
            onChanged={(tags) => provider.setSiteNames(tags)}
          />
          <TagView
            title={<Text style={styles.tagTitle}>作者筛选（多选）</Text>}
            placeholder="支持作者名称模糊搜索，不超过20个"
            presetTags={PRESET_SITES}
            tags={rule.author ?? NO_TAGS}
            max={MAX_TAGS}
            onChanged={(tags) => provider.setAuthor(tags)}
          />
          <TagView
            title={<Text style={styles.tagTitle}>转载来源（可添加多个）</Text>}
            placeholder="支持网站名称模糊搜索，不超过20个"
            presetTags={NO_PRESETS}
            tags={rule.sourceFroms ?? NO_TAGS}
            max={MAX_TAGS}
            onChanged={(tags) => provider.setSourceFroms(tags)}
          />
          <KeywordFilter controller={controller} />
        </FormCard>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + h(10) }]}>
        <BottomOperationButton
          leftText="取消"
          rightText="测试"
          width={width}
          onLeft={Navigator.pop}
          onRight={() => void test()}
        />
      </View>
    </View>
  );
}

/**
 * `content` pads the end of the form so the last card does not touch the footer's border.
 */
const settingStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      scroll: { flex: 1 },
      content: { paddingBottom: h(16) },
      sources: { fontSize: sp(14), color: ColorUtil.primary, textAlign: 'right' },
      tagTitle: { fontSize: sp(14), color: ColorUtil.inputText },
      footer: { backgroundColor: ColorUtil.white, borderTopWidth: 1, borderTopColor: ColorUtil.divider },
    }) as const,
);
