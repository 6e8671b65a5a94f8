// Small statistics of the bench: quantiles, a trimmed mean and the spread of a ratio of two samples.

const sorted = (xs) => [...xs].sort((a, b) => a - b);

export function quantile(xs, q) {
  const s = sorted(xs);
  if (!s.length) return NaN;
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (i - lo);
}

export const median = (xs) => quantile(xs, 0.5);

/**
 * The mean of the middle 80 % of the samples. Frame times come in steps of a vsync: a median
 * jumps from one step to the next between runs, a mean of the middle moves smoothly, and the
 * trimmed tails keep a stray stall of a shared machine out.
 */
export function trimmedMean(xs, cut = 0.1) {
  const s = sorted(xs);
  if (!s.length) return NaN;
  const k = Math.floor(s.length * cut);
  const mid = s.slice(k, s.length - k);
  return mid.reduce((sum, x) => sum + x, 0) / mid.length;
}

export function spread(xs) {
  return {
    min: Math.min(...xs),
    p25: quantile(xs, 0.25),
    median: median(xs),
    p75: quantile(xs, 0.75),
    max: Math.max(...xs),
  };
}

/** A seeded generator (mulberry32): the spread of one run's samples is the same each time it is computed. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ratio of two samples' trimmed means, with the half width of its 95 % bootstrap interval:
 * how far another run of the same rounds on the same machine may land.
 */
export function ratioWithSpread(top, bottom, { resamples = 2000, random = seeded(43) } = {}) {
  const ratio = trimmedMean(top) / trimmedMean(bottom);
  const draw = (xs) => Array.from(xs, () => xs[Math.floor(random() * xs.length)]);
  const ratios = [];
  for (let i = 0; i < resamples; i += 1) ratios.push(trimmedMean(draw(top)) / trimmedMean(draw(bottom)));
  const lo = quantile(ratios, 0.025);
  const hi = quantile(ratios, 0.975);
  return { ratio, lo, hi, halfWidth: (hi - lo) / 2 };
}

export const round = (x, d = 1) => (Number.isFinite(x) ? Math.round(x * 10 ** d) / 10 ** d : x);
