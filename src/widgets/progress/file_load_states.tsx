// The states a file viewer shows before, or instead of, the file: the download's progress and
// the notices of a file that cannot be shown.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { EmptyData } from '../list/empty_data';
import { scaledStyles } from '../scaled_styles';

/** The percent received, or null while the size is unknown. */
export function DownloadProgressView({ percent }: { percent: number | null }) {
  const styles = stateStyles();
  const known = percent !== null;
  return (
    <View style={styles.box} testID="download_progress">
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={known ? { min: 0, max: 100, now: percent } : undefined}
      >
        <View style={[styles.bar, { width: `${known ? percent : 30}%` }]} />
      </View>
      <Text style={styles.caption}>{known ? `文件加载中 ${percent}%` : '文件加载中…'}</Text>
    </View>
  );
}

/** A notice in place of the file, with an optional action under it. */
export function FileNotice({ text, testID, children }: { text: string; testID?: string; children?: ReactNode }) {
  const styles = stateStyles();
  return (
    <View style={styles.notice} testID={testID}>
      <EmptyData
        image="assets/images/report/icon_report_no_preview.png"
        child={
          <>
            <Text style={styles.noticeText}>{text}</Text>
            {children}
          </>
        }
      />
    </View>
  );
}

const stateStyles = scaledStyles(() => ({
  box: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: w(60) },
  track: {
    alignSelf: 'stretch' as const,
    height: w(6),
    borderRadius: w(3),
    backgroundColor: ColorUtil.divider,
    overflow: 'hidden' as const,
  },
  bar: { height: '100%' as const, borderRadius: w(3), backgroundColor: ColorUtil.accent },
  caption: { marginTop: w(12), fontSize: sp(14), color: ColorUtil.darkGrey },
  notice: { flex: 1, backgroundColor: ColorUtil.white },
  noticeText: { fontSize: sp(14), color: ColorUtil.lightGrey, textAlign: 'center' as const, marginTop: w(6) },
}));
