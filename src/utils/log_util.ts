/*
 * Turns any value into text, scrubs it and prints it to the console. Scrubbing comes before the
 * cut into segments: a secret split over two lines would no longer match.
 */
import { Settings } from '../configure/settings';
import { scrub } from './log_scrubber';

/** The console log: `d` only with the debug flag, `v` always; long texts in segments. */
export class LogUtil {
  static debugEnabled: boolean = Settings.debug;
  static maxLen = 800;

  static d(object: unknown): void {
    if (LogUtil.debugEnabled) LogUtil._log(LogUtil.textOf(object));
  }

  static v(object: unknown): void {
    LogUtil._log(LogUtil.textOf(object));
  }

  private static textOf(object: unknown): string {
    if (typeof object === 'string') return object;
    if (object instanceof Error) return `${object.name}: ${object.message}`;
    try {
      // stringify gives undefined for undefined or a function, hence the fallback; it throws on a
      // cycle or a bigint.
      return JSON.stringify(object) ?? String(object);
    } catch {
      return String(object);
    }
  }

  private static _log(text: string): void {
    const clean = scrub(text);
    if (clean.length < LogUtil.maxLen) {
      console.log(clean);
    } else {
      LogUtil.segmentationLog(clean);
    }
  }

  /** Lines of N + 1, then N characters, then the rest. */
  static segmentationLog(text: string): void {
    const n = LogUtil.maxLen;
    // 2000 characters print as 801, 800 and 399. A text of exactly 800 prints once, as min stops
    // start at its end.
    let start = Math.min(n + 1, text.length);
    console.log(text.substring(0, start));
    while (text.length - start >= n) {
      console.log(text.substring(start, start + n));
      start += n;
    }
    if (start < text.length) console.log(text.substring(start));
  }
}
