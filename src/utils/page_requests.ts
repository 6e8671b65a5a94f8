interface OpenRequest<Input, Result> {
  input: Input;
  onResult: ((result: Result) => void) | null;
}

/** What an opened page finds of its request: the opener's values and the way back to it. */
export interface PageRequest<Input, Result> {
  readonly input: Input;
  /** Hands a result to the opener, as often as the page has one. */
  reply(result: Result): void;
}

/**
 * What a page is opened with beyond ids and small values, and where its result goes, kept in
 * memory under an id that the page's params carry: params stay serialisable, and a page shown
 * again without its request (the browser's history after a reload, a forward to a closed page)
 * finds none and goes back instead of showing a blank.
 */
export class PageRequests<Input, Result = never> {
  private readonly open = new Map<string, OpenRequest<Input, Result>>();
  private last = 0;

  constructor(private readonly name: string) {}

  /** Leaves the request here; its id goes into the params of the page it opens. */
  start(input: Input, onResult?: (result: Result) => void): string {
    this.last += 1;
    const id = `${this.name}-${this.last}`;
    this.open.set(id, { input, onResult: onResult ?? null });
    return id;
  }

  /** The request of that id, or null when it has ended or was never made here. */
  find(id: string | null | undefined): PageRequest<Input, Result> | null {
    const request = id == null ? undefined : this.open.get(id);
    if (!request) return null;
    return {
      input: request.input,
      // Also while the page goes: what it reports on leaving still reaches the opener below it.
      reply: (result) => request.onResult?.(result),
    };
  }

  /** Ends the request: a page shown again under its id finds none. */
  end(id: string | null | undefined): void {
    if (id != null) this.open.delete(id);
  }
}
