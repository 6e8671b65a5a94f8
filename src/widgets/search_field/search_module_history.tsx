import { useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

export interface SearchModuleHistoryProps {
  /** The hosting page's history list, newest first; the view edits this very list. */
  records: string[];
  /** One keyword was removed; receives the list after the removal. */
  onRemove: (records: string[]) => void;
  onTap: (keyword: string) => void;
  /** All keywords were removed. */
  onClear: () => void;
}

/** The keywords searched before in one module, with removal and clear-all; the host stores them. */
export function SearchModuleHistory({ records, onRemove, onTap, onClear }: SearchModuleHistoryProps) {
  const styles = historyStyles();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const remove = (keyword: string) => {
    removeFirst(records, keyword);
    redraw();
    onRemove(records);
  };

  const clear = () => {
    records.splice(0, records.length);
    onClear();
    redraw();
  };

  return (
    <View style={styles.panel} testID="search_module_history">
      <View style={styles.header}>
        <Text style={styles.title}>搜索记录</Text>
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.clear} onPress={clear}>
          <Picture asset="assets/images/common/icon_common_clear.png" size={sp(14)} />
          <Text style={styles.clearText}>清空历史</Text>
        </Pressable>
      </View>
      {records.map((keyword, i) => (
        <Pressable
          // Keywords are unique in a module's list; the index keeps a stray duplicate apart.
          key={`${i}-${keyword}`}
          accessibilityRole="button"
          accessibilityLabel={keyword}
          testID="search_history_row"
          style={styles.row}
          onPress={() => onTap(keyword)}
        >
          <Picture asset="assets/images/search/icon_search_history.png" size={sp(16)} />
          <Text style={styles.keyword} numberOfLines={1} ellipsizeMode="tail">
            {keyword}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${keyword}`}
            hitSlop={10}
            onPress={() => remove(keyword)}
          >
            <Picture asset="assets/images/search/icon_search_close.png" size={sp(14)} />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

/** The host's list is edited in place: the host keeps the very list it handed in. */
function removeFirst(records: string[], keyword: string): void {
  const index = records.indexOf(keyword);
  if (index >= 0) records.splice(index, 1);
}

const historyStyles = scaledStyles(
  () =>
    ({
      panel: { backgroundColor: ColorUtil.white, paddingHorizontal: w(16), paddingBottom: h(6) },
      header: { height: h(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      title: { fontSize: sp(15), fontWeight: 'bold', color: ColorUtil.black },
      clear: { flexDirection: 'row', alignItems: 'center' },
      clearText: { marginLeft: w(4), fontSize: sp(13), color: ColorUtil.lightGrey },
      row: { height: h(44), flexDirection: 'row', alignItems: 'center' },
      keyword: { flex: 1, marginHorizontal: w(10), fontSize: sp(14), color: ColorUtil.darkGrey },
    }) as const,
);
