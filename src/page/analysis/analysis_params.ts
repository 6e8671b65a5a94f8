/** The analysis area's pages and their params. */
export type AnalysisParamList = {
  /** `request`: the topic to edit (none for a new one) and who learns of the save. */
  AnalysisNewSpecialPage: { request: string };
};
