/** Seconds before another code may be asked for. */
export const CAPTCHA_SECONDS = 120;

/** The seconds a countdown shows: `from` first, then one less a second apart down to `to`. */
export interface CountdownRange {
  from: number;
  to: number;
}

/**
 * The code countdown: by default 120 down to 0 a second apart, then none one tick later, so the
 * send control returns 121 s after the code was sent. Its owner cancels it when the screen closes.
 */
export class CaptchaCountdown {
  /** Whole seconds before another code may be asked for, or null when one may be asked for now. */
  seconds: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `changed` runs after every change of `seconds`. */
  constructor(
    private readonly changed: () => void,
    private readonly range: CountdownRange = { from: CAPTCHA_SECONDS, to: 0 },
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.seconds = this.range.from;
    this.changed();
    this.timer = setInterval(() => {
      if (this.seconds !== null && this.seconds > this.range.to) {
        this.seconds -= 1;
      } else {
        this.seconds = null;
        this.cancel();
      }
      this.changed();
    }, 1000);
  }

  /** Stops the timer; the seconds shown stay as they are. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
