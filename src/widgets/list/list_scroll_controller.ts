/** What a list gives its scroll controller: a jump to an offset. */
export interface ScrollTarget {
  scrollToOffset(offset: number): void;
}

/** The decelerating curve of an animated scroll. */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The scroll position of one list, owned by its page: it follows the list's offset and moves the
 * list in a timed, decelerating animation (back to top), which the platform's own animated scroll
 * cannot time.
 */
export class ListScrollController {
  private target: ScrollTarget | null = null;
  private current = 0;
  private frame: number | null = null;

  get offset(): number {
    return this.current;
  }

  /** Called by the list; the returned function detaches it. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.stop();
      this.target = null;
    };
  }

  reportOffset(offset: number): void {
    this.current = offset;
  }

  /** Moves the list to `offset` in `durationMs`; a later call takes over. */
  animateTo(offset: number, durationMs: number): void {
    const target = this.target;
    if (!target) return;
    this.stop();
    const from = this.current;
    if (from === offset || durationMs <= 0) {
      target.scrollToOffset(offset);
      this.current = offset;
      return;
    }
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      const next = from + (offset - from) * easeOut(t);
      target.scrollToOffset(next);
      this.current = next;
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
