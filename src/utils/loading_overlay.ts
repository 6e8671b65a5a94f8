import { ChangeNotifier } from '../base/change_notifier';

/** The state of the app's one loading overlay: any hide() closes it, also while other requests still run. */
class LoadingOverlayState extends ChangeNotifier {
  private showing = false;

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    this.setShowing(true);
  }

  hide(): void {
    this.setShowing(false);
  }

  private setShowing(next: boolean): void {
    if (this.showing === next) return;
    this.showing = next;
    this.notifyListeners();
  }
}

export const LoadingOverlay = new LoadingOverlayState();
