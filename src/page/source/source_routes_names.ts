/** The names of the source area's pages on the global navigator. */
export const SourceRoutes = {
  directionalSource: 'DirectionalSourcePage',
  sourceGroup: 'SourceGroupPage',
} as const;
