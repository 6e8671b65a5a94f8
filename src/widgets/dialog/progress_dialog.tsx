/*
 * Shows download progress in a dialog whose card listens to the object that opened it. Calling
 * update changes the fields and notifies, so the open card redraws without being shown again. The
 * handle kept between show and hide is the link to the dialog layer, while the progress and
 * message outlive any one showing.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';
import { showDialog, type DialogHandle } from './dialog_host';

/**
 * A modal progress dialog of the download kind: a message with a progress value (percent) beside
 * it. Neither a tap outside nor the system back closes it; only `hide` does.
 */
export class ProgressDialog extends ChangeNotifier {
  /** 0 to 100; null until the first value (a spinner shows meanwhile). */
  progress: number | null = null;
  /**
   * Replaced by each update; assigning it directly does not notify the card.
   */
  message: string;
  /**
   * Null before the first show and after hide. In between it may belong to a dialog that has
   * already closed, so isShowing asks the handle itself.
   */
  private handle: DialogHandle | null = null;

  constructor(message = '') {
    super();
    this.message = message;
  }

  get isShowing(): boolean {
    return this.handle?.isOpen ?? false;
  }

  show(): void {
    // A second dialog would overwrite the handle of the first, leaving hide unable to close it.
    if (this.isShowing) return;
    this.handle = showDialog(<ProgressCard dialog={this} />, { barrierDismissible: false, backDismissible: false });
  }

  /**
   * Does nothing to the screen if no dialog was shown. The progress and message stay, so a later
   * show starts from the last values.
   */
  hide(): void {
    this.handle?.close();
    this.handle = null;
  }

  update(progress: number, message: string): void {
    // Clamps to the range: 130 becomes 100 and -5 becomes 0. NaN or an infinity keeps the previous
    // value, or null if there was none, while the message below is still replaced.
    this.progress = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : this.progress;
    this.message = message;
    this.notifyListeners();
  }
}

function ProgressCard({ dialog }: { dialog: ProgressDialog }) {
  const { progress, message } = useNotifier(dialog);
  const styles = cardStyles();
  // Rounded only for display, so 99.5 already reads 100%. Null is kept apart from 0: it selects
  // the spinner, while the bar has zero width in both cases.
  const percent = progress === null ? null : Math.round(progress);
  return (
    <View
      style={styles.card}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent ?? undefined }}
      testID="progress-dialog"
    >
      <View style={styles.row}>
        <Text style={styles.message} numberOfLines={2}>
          {message}
        </Text>
        {percent === null ? (
          <ActivityIndicator color={ColorUtil.accent} />
        ) : (
          <Text style={styles.percent}>{`${percent}%`}</Text>
        )}
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent ?? 0}%` }]} />
      </View>
    </View>
  );
}

/**
 * Tabular digits keep the percentage from shifting as it counts, and the track clips the bar to
 * its rounded ends.
 */
const cardStyles = scaledStyles(() => ({
  card: {
    width: w(280),
    paddingHorizontal: w(20),
    paddingVertical: h(20),
    borderRadius: w(10),
    backgroundColor: ColorUtil.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: h(24) },
  message: { flex: 1, marginRight: w(12), fontSize: sp(15), color: ColorUtil.black },
  percent: { fontSize: sp(15), color: ColorUtil.accent, fontVariant: ['tabular-nums'] },
  track: { marginTop: h(14), height: h(6), borderRadius: h(3), overflow: 'hidden', backgroundColor: ColorUtil.divider },
  bar: { height: '100%', borderRadius: h(3), backgroundColor: ColorUtil.accent },
}));
