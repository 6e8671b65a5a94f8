export interface FilterRouteParams {
  /** The groups to show and where the choice goes. */
  request: string;
  /** The panel's width in design units; 85% of the screen when absent. */
  width?: number;
  /** The panel starts this far (design units) below the status bar; at the screen's top when absent. */
  top?: number;
}

export type FilterParamList = { FilterPage: FilterRouteParams };
