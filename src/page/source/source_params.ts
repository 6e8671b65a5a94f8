/** The source area's pages and their params. */
export type SourceParamList = {
  DirectionalSourcePage: undefined;
  /** `request`: the group shown. */
  SourceGroupPage: { request: string };
};
