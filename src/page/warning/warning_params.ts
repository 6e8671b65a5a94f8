/** The early-warning area's pages and their params. */
export type WarningParamList = {
  /** `request`: the warning list searched. */
  WarnSearchPage: { request: string };
  WarningManagePage: undefined;
  /** `id`: the rule, 0 for a new one; `request`: who learns of the save. */
  WarningSettingPage: { id: number | null; request?: string };
  /** `request`: the chosen sources and where the new choice goes. */
  WarningSourcePage: { request: string };
};
