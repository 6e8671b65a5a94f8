// What the shared filter-bar views read of the holders behind them.

/** A slide of the drop-down area: forward opens from 0, back closes from 1; instant hides at once. */
export interface PanelMotion {
  seq: number;
  forward: boolean;
  instant: boolean;
}

/** What any drop-down area needs of its host: the hidden flag, the latest slide, the closing. */
export interface FilterOverlayHost {
  showFilterWidget: boolean;
  panelMotion: PanelMotion;
  closeFilterWidget(): void;
  filterWidgetClosed(seq: number): void;
}

/** The time panel's box labels while no start or end is chosen. */
export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';
