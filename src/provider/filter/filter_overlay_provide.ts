import { BaseProvide } from '../../base/base_provide';
import type { FilterOverlayHost, PanelMotion } from '../../base/filter_panels';

/**
 * A list screen's holder with a filter bar and its drop-down area: whether the area is hidden,
 * whether the bar shows every button closed, and the slide the view plays next.
 */
export abstract class FilterOverlayProvide extends BaseProvide implements FilterOverlayHost {
  /** True while the drop-down area is hidden. */
  showFilterWidget = true;
  /** True tells the filter bar to show every button closed. */
  resetStatus = true;
  /** The drop-down area's latest slide: the view plays each numbered motion once. */
  panelMotion: PanelMotion = { seq: 0, forward: false, instant: true };

  /** Shows the area and reveals the panel from the top (again, when another button asks). */
  openFilterWidget(): void {
    this.showFilterWidget = false;
    this.panelMotion = { seq: this.panelMotion.seq + 1, forward: true, instant: false };
    this.resetStatus = false;
    this.notifyListeners();
  }

  /** The slide back runs in the view, which reports its end; the bar shows every button closed at once. */
  closeFilterWidget(): void {
    this.panelMotion = { seq: this.panelMotion.seq + 1, forward: false, instant: false };
    this.resetStatus = true;
    this.notifyListeners();
  }

  /** The closing slide numbered `seq` has ended: the area hides, unless an opening came since. */
  filterWidgetClosed(seq: number): void {
    if (seq !== this.panelMotion.seq || this.panelMotion.forward || this.isDisposed) return;
    this.showFilterWidget = true;
    this.notifyListeners();
  }
}
