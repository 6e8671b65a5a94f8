import { ChangeNotifier } from '../base/change_notifier';

/**
 * The state of the app's one loading overlay: any hide() closes it, also while other requests
 * still run. What it waits for can be tied to it, so that the user's back, which the mask does not
 * block, drops those waits instead of leaving the overlay over the page below.
 */
class LoadingOverlayState extends ChangeNotifier {
  private showing = false;
  private readonly waits = new Set<() => void>();

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    this.setShowing(true);
  }

  hide(): void {
    this.setShowing(false);
  }

  /** Ties a wait to the overlay: `drop` ends it when the user leaves. Returns the untying. */
  tie(drop: () => void): () => void {
    this.waits.add(drop);
    return () => {
      this.waits.delete(drop);
    };
  }

  /**
   * The user left the page under the overlay: every wait tied to it is dropped and the overlay
   * hides. Only while it shows: a hidden overlay holds nobody. True when it was showing.
   */
  leave(): boolean {
    if (!this.showing) return false;
    const drops = [...this.waits];
    this.waits.clear();
    this.hide();
    for (const drop of drops) drop();
    return true;
  }

  private setShowing(next: boolean): void {
    if (this.showing === next) return;
    this.showing = next;
    this.notifyListeners();
  }
}

export const LoadingOverlay = new LoadingOverlayState();
