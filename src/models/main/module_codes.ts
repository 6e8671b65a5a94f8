// The module codes of the bottom menu, which the main page shows and the personal centre orders.

/** Module codes of the bottom menu. */
export const ModuleCode = {
  monitor: 0,
  warning: 1,
  search: 2,
  mine: 3,
  analysis: 4,
  report: 5,
  subscribe: 6,
} as const;

export const MODULE_LABELS: Record<number, string> = {
  0: '监测',
  1: '预警',
  2: '搜索',
  3: '更多',
  4: '分析',
  5: '报告',
  6: '订阅',
};

export function isModuleCode(code: number): boolean {
  return Number.isInteger(code) && code >= 0 && code <= 6;
}

/** A stored code text as a module code, or null when it is none. */
export function codeOfText(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return null;
  const code = Number.parseInt(text, 10);
  return isModuleCode(code) ? code : null;
}

/** The stored bottom-menu texts as module codes in order: unreadable entries and "更多" left out. */
export function menuCodesOfTexts(texts: readonly unknown[]): number[] {
  return texts.map(codeOfText).filter((code): code is number => code !== null && code !== ModuleCode.mine);
}
