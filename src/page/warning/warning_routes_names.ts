/** The names of the early-warning area's pages on the global navigator. */
export const WarningRoutes = {
  search: 'WarnSearchPage',
  warningManage: 'WarningManagePage',
  warningSetting: 'WarningSettingPage',
  warningSource: 'WarningSourcePage',
} as const;
