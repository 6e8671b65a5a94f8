// Readers of the values that a page's address carries: anyone can type an address, so each value
// is checked before it becomes a param.

/** A whole number of up to 15 digits ("12"), or null. */
export function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The text when it is one of `options`, or null. */
export function oneOf<T extends string>(text: string | undefined, options: readonly T[]): T | null {
  return options.find((option) => option === text) ?? null;
}

/** A whole number as the address writes it, or null when it is none (it cannot travel). */
export function numberText(value: number | null | undefined): string | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
}
