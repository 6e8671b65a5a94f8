// The web view's history on the web build. A page the app loads is shown in a frame of its own:
// the first page of a new frame adds no entry to the browser's history, so an address that
// carries "ts" never becomes one, and the browser's back stays with the app's pages. Only the
// framed page's own link steps make entries (the browser's joint history); they are stepped back
// through the browser.

export type FrameStep =
  | { kind: 'none' }
  /** Step the browser back once with the frame in place: to a page the framed page opened itself. */
  | { kind: 'browser' }
  /**
   * Show `url` in a new frame; once the old frame is gone, take the `unwind` entries that its
   * own link steps made off the browser's history (that moves no frame: none holds them now).
   */
  | { kind: 'mount'; url: string; unwind: number };

export class FrameHistory {
  private given: string;
  private pages: string[];
  /** Loads of the shown frame that the framed page made itself, after its first. */
  private linkSteps = 0;
  private loaded = false;
  private backPending = false;

  constructor(url: string) {
    this.given = url;
    this.pages = [url];
  }

  /** The page the app loaded last, shown in the current frame. */
  get current(): string {
    return this.pages[this.pages.length - 1];
  }

  /** The shown frame finished a load: its first page, a step back, or a link the page followed. */
  loadEnded(): void {
    if (!this.loaded) this.loaded = true;
    else if (this.backPending) this.backPending = false;
    else this.linkSteps += 1;
  }

  /** The app opens another page, as a new page of the view. */
  open(url: string): FrameStep {
    this.pages.push(url);
    return this.mount();
  }

  /** The view is given its first page; another one than before starts its history again. */
  give(url: string): FrameStep {
    if (url === this.given) return { kind: 'none' };
    this.given = url;
    this.pages = [url];
    return this.mount();
  }

  /** The app's current page again, from its start. */
  reload(): FrameStep {
    return this.mount();
  }

  /** One page back; `none` when the view has nothing to go back to. */
  back(): FrameStep {
    if (this.linkSteps > 1) {
      this.linkSteps -= 1;
      this.backPending = true;
      return { kind: 'browser' };
    }
    // Back to a page the app loaded (it may carry "ts"): a new frame, never a step of the browser.
    if (this.linkSteps === 1) return this.mount();
    if (this.pages.length > 1) {
      this.pages.pop();
      return this.mount();
    }
    return { kind: 'none' };
  }

  private mount(): FrameStep {
    const unwind = this.linkSteps;
    this.linkSteps = 0;
    this.loaded = false;
    this.backPending = false;
    return { kind: 'mount', url: this.current, unwind };
  }
}
