/*
 * Lets a user tick any number of origins or pick a single source group, and gives the result to
 * its owner on request through a ref instead of a change callback. The three lists become tabs
 * held in state, a tap changes the marks directly on the row objects, and a forced redraw makes
 * the change visible. The handle reads the same row objects, so it sees each tap without a copy of
 * the selection being kept. Different list objects or a reset build the tabs again.
 */
import { useImperativeHandle, useReducer, useState, type Ref } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { CascaderItem } from '../../../models/warning/cascader_item';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

export { CascaderItem };

/**
 * The select-all row is recognised by this name, not by its id, so an entry with the same name
 * would be handled as select-all and left out of the results.
 */
export const ALL_NAME = '全部';
/**
 * The tab titles double as React keys and as the argument of getCheckListByTabName, so they must
 * differ from each other.
 */
export const ORIGIN_TAB = '来源(可多选)';
export const GROUP_TAB = '信源组(单选)';

/**
 * Checkbox allows many marks; radio allows at most one across all groups of the tab, not one per
 * group.
 */
export enum CascaderSelectType {
  checkbox = 'checkbox',
  radio = 'radio',
}

/**
 * An empty title means that no heading is drawn and the rows are not indented. In a checkbox tab
 * the first item must be the "全部" row, because unticking another row clears items[0].
 */
export class CascaderListGroup<V = number> {
  constructor(
    public title: string,
    public items: CascaderItem<V>[],
  ) {}
}

export class CascaderTab<V = number> {
  constructor(
    public selectType: CascaderSelectType,
    public title: string,
    public groups: CascaderListGroup<V>[],
  ) {}
}

/** What callers reach through the chooser's ref. */
export interface CascaderHandle<V = number> {
  /** The checked rows of every tab, in tab, group and row order; never a "全部" row. */
  getCheckList(): CascaderItem<V>[];
  /** The same for the first tab of that title only; empty when there is none. */
  getCheckListByTabName(title: string): CascaderItem<V>[];
  /** Builds the tabs again from the current lists. */
  resetState(): void;
}

/**
 * The lists are compared by identity. A caller that builds new arrays on every render loses the
 * user's origin ticks each time, so it should hold on to the same arrays while the choice is being
 * made.
 */
export interface CascaderProps<V = number> {
  ref?: Ref<CascaderHandle<V>>;
  origins: CascaderItem<V>[];
  recommendGroups: CascaderItem<V>[];
  directionalGroups: CascaderItem<V>[];
}

/**
 * The first tab holds copies of the origins (the caller's list stays as it was); the group tab
 * holds the caller's own group entries, whose marks it sets in place.
 */
export function buildCascaderTabs<V>(
  origins: CascaderItem<V>[],
  recommendGroups: CascaderItem<V>[],
  directionalGroups: CascaderItem<V>[],
): CascaderTab<V>[] {
  // Starts ticked when every origin is ticked, which also holds for an empty list, where every
  // returns true.
  const all = new CascaderItem<V>(
    null,
    ALL_NAME,
    origins.every((o) => o.checked),
  );
  const tabs = [
    new CascaderTab<V>(CascaderSelectType.checkbox, ORIGIN_TAB, [
      new CascaderListGroup<V>('', [all, ...origins.map((o) => o.copy())]),
    ]),
  ];
  // One filled list is enough for the tab to appear; the other group then shows its heading with
  // no rows below it.
  if (recommendGroups.length > 0 || directionalGroups.length > 0) {
    tabs.push(
      new CascaderTab<V>(CascaderSelectType.radio, GROUP_TAB, [
        new CascaderListGroup<V>('推荐信源', recommendGroups),
        new CascaderListGroup<V>('定向信源', directionalGroups),
      ]),
    );
  }
  return tabs;
}

/**
 * Works on the live rows, so the result holds the objects themselves, and a change made to them
 * shows in the chooser's next render.
 */
function checkedOf<V>(tabs: CascaderTab<V>[]): CascaderItem<V>[] {
  return tabs.flatMap((tab) => tab.groups.flatMap((g) => g.items.filter((i) => i.checked && i.name !== ALL_NAME)));
}

/** A tap on a row of a tab: the marks change in place. */
export function tapCascaderRow<V>(tab: CascaderTab<V>, group: CascaderListGroup<V>, row: CascaderItem<V>): void {
  // Taken before any mark is cleared, since the radio branch resets this row too. Tapping the
  // chosen radio row therefore gives false and leaves nothing chosen.
  const next = !row.checked;
  if (tab.selectType === CascaderSelectType.radio) {
    for (const g of tab.groups) for (const item of g.items) item.checked = false;
    row.checked = next;
    return;
  }
  if (row.name === ALL_NAME) {
    // The loop includes the "全部" row itself, so it changes together with the origins.
    for (const item of group.items) item.checked = next;
    return;
  }
  row.checked = next;
  // With three origins all ticked, unticking one also clears "全部" and leaves two in the result.
  // Ticking a row does not touch "全部", which has no effect on the result because checkedOf skips
  // that row.
  if (!next && group.items[0]) group.items[0].checked = false;
}

/**
 * The list objects from which the present tabs were built, kept only to notice that the caller has
 * passed others.
 */
interface Lists<V> {
  origins: CascaderItem<V>[];
  recommendGroups: CascaderItem<V>[];
  directionalGroups: CascaderItem<V>[];
}

/** The two-pane source chooser: tab buttons at the left, the current tab's checklist at the right. */
export function Cascader<V = number>({ ref, origins, recommendGroups, directionalGroups }: CascaderProps<V>) {
  const styles = cascaderStyles();
  const [lists, setLists] = useState<Lists<V>>({ origins, recommendGroups, directionalGroups });
  const [tabs, setTabs] = useState(() => buildCascaderTabs(origins, recommendGroups, directionalGroups));
  const [current, setCurrent] = useState(0);
  // Taps alter rows in place, so React sees no new state; raising this counter is what causes the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // New list objects from the caller start the tabs over; the same objects keep the marks.
  if (
    lists.origins !== origins ||
    lists.recommendGroups !== recommendGroups ||
    lists.directionalGroups !== directionalGroups
  ) {
    // State set during render makes React run the component again before it draws the children, so
    // old rows are not shown. Without this line the condition would stay true and the render would
    // repeat without end.
    setLists({ origins, recommendGroups, directionalGroups });
    setTabs(buildCascaderTabs(origins, recommendGroups, directionalGroups));
    // The new set may have one tab where the old one had two, so the index goes back to the first.
    setCurrent(0);
  }

  // A new handle is needed only when the tabs or lists are replaced; marks set in place are
  // already visible through the rows it holds.
  useImperativeHandle(
    ref,
    () => ({
      getCheckList: () => checkedOf(tabs),
      getCheckListByTabName: (title: string) => {
        const tab = tabs.find((t) => t.title === title);
        return tab ? checkedOf([tab]) : [];
      },
      resetState: () => {
        // Origins are copied afresh, which drops the user's ticks. Group rows are the caller's own
        // objects, so their marks survive this unless the caller clears them first.
        setTabs(buildCascaderTabs(origins, recommendGroups, directionalGroups));
        setCurrent(0);
      },
    }),
    [tabs, origins, recommendGroups, directionalGroups],
  );

  // An index without a tab falls back to the first one, which buildCascaderTabs creates in every
  // case.
  const tab = tabs[current] ?? tabs[0];
  return (
    <View style={styles.box}>
      <View style={styles.tabs}>
        {tabs.map((t, i) => (
          <Pressable
            key={t.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            style={[styles.tab, i === current && styles.tabCurrent]}
            onPress={() => setCurrent(i)}
          >
            <Text style={[styles.tabText, i === current && styles.tabTextCurrent]}>{t.title}</Text>
          </Pressable>
        ))}
      </View>
      {/* A plain view takes the 5 of the split: the web build's scroll view puts its own grow factor over it. */}
      <View style={styles.page}>
        <ScrollView style={styles.fill} testID="cascader-page">
          {tab.groups.map((group, gi) => (
            <View key={`${gi}-${group.title}`}>
              {group.title !== '' ? <Text style={styles.groupTitle}>{group.title}</Text> : null}
              {group.items.map((row, ri) => (
                <Pressable
                  key={`${ri}-${row.name}`}
                  accessibilityRole={tab.selectType === CascaderSelectType.radio ? 'radio' : 'checkbox'}
                  accessibilityState={{ checked: row.checked }}
                  style={[styles.row, group.title !== '' && styles.rowIndented]}
                  onPress={() => {
                    tapCascaderRow(tab, group, row);
                    // Must come after the marks have changed, as this render is what shows them.
                    redraw();
                  }}
                >
                  <Text style={styles.rowText} numberOfLines={1}>
                    {row.name}
                  </Text>
                  {tab.selectType === CascaderSelectType.radio ? (
                    row.checked ? (
                      <Picture asset="assets/images/common/icon_common_duigou.png" size={sp(16)} />
                    ) : null
                  ) : (
                    <Picture
                      asset={
                        row.checked
                          ? 'assets/images/common/icon_checked_box.png'
                          : 'assets/images/common/icon_unchecked_box.png'
                      }
                      size={sp(16)}
                    />
                  )}
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The tab column and the page share the width 2 to 5: of 350 units, 100 go to the tabs and 250 to
 * the rows.
 */
const cascaderStyles = scaledStyles(
  () =>
    ({
      box: { flex: 1, flexDirection: 'row', backgroundColor: ColorUtil.divider },
      tabs: { flex: 2 },
      tab: { height: h(48), justifyContent: 'center', paddingHorizontal: w(10) },
      tabCurrent: { backgroundColor: ColorUtil.white },
      tabText: { fontSize: sp(13), fontWeight: 'bold', color: ColorUtil.darkGrey },
      tabTextCurrent: { color: ColorUtil.pureBlack },
      page: { flex: 5, backgroundColor: ColorUtil.white },
      fill: { flex: 1 },
      groupTitle: {
        fontSize: sp(14),
        fontWeight: 'bold',
        color: ColorUtil.black,
        paddingHorizontal: w(12),
        paddingTop: h(12),
        paddingBottom: h(4),
      },
      row: {
        height: h(44),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: w(12),
        paddingRight: w(16),
      },
      rowIndented: { paddingLeft: w(24) },
      rowText: { flex: 1, fontSize: sp(14), color: ColorUtil.black },
    }) as const,
);
