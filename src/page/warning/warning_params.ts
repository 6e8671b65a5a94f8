/** The early-warning area's pages and their params. */
export type WarningParamList = {
  /** `request`: the warning list searched. */
  WarnSearchPage: { request: string };
  WarningManagePage: undefined;
  /** `id`: the plan whose rule is edited; a save is told on the warnings' refresh event. */
  WarningSettingPage: { id: number | null };
  /** `request`: the chosen sources and where the new choice goes. */
  WarningSourcePage: { request: string };
};
