/*
 * Plays the view's history without a browser: the tests report finished loads by hand and check
 * the step each action returns. The order of the reports matters, since the first load after a
 * mount belongs to the new frame, a load after a browser step is the step arriving, and others
 * count as links the page followed.
 */
import { FrameHistory } from '../frame_history';

const SERVICE = 'http://svc/page?ts=1.11.10001.tok&id=1';
const SOURCE = 'https://news.example.cn/a.html';

/** A history whose first page has loaded. */
function shown(url = SERVICE): FrameHistory {
  const history = new FrameHistory(url);
  // Uses up the frame's first load, so each further load a test reports counts as a link.
  history.loadEnded();
  return history;
}

describe("the web build's view history", () => {
  it('has nothing to go back to on its first page', () => {
    expect(shown().back()).toEqual({ kind: 'none' });
  });

  it('shows a page the app opens in a frame of its own, and back shows the first page in a new frame again', () => {
    const history = shown();
    expect(history.open(SOURCE)).toEqual({ kind: 'mount', url: SOURCE, unwind: 0 });
    history.loadEnded();
    expect(history.back()).toEqual({ kind: 'mount', url: SERVICE, unwind: 0 });
    history.loadEnded();
    expect(history.back()).toEqual({ kind: 'none' });
  });

  it("steps back through the framed page's own links with the browser, the app's page never through it", () => {
    const history = shown();
    history.loadEnded(); // a link of the page
    history.loadEnded(); // and another
    // Two link steps are counted, so one goes back through the browser and one remains.
    expect(history.back()).toEqual({ kind: 'browser' });
    history.loadEnded(); // the step back arrives: not a link
    // The next step back would land on the page with "ts": a new frame, and the link's entry is taken off.
    expect(history.back()).toEqual({ kind: 'mount', url: SERVICE, unwind: 1 });
    history.loadEnded();
    expect(history.back()).toEqual({ kind: 'none' });
  });

  it("takes a page's link entries off when the app opens another page over it", () => {
    const history = shown();
    history.loadEnded();
    history.loadEnded();
    // Both link entries go with the old frame, and the count starts again at 0, which is why the
    // later back has nothing to unwind.
    expect(history.open(SOURCE)).toEqual({ kind: 'mount', url: SOURCE, unwind: 2 });
    history.loadEnded();
    expect(history.back()).toEqual({ kind: 'mount', url: SERVICE, unwind: 0 });
  });

  it('reloads the current page in a new frame', () => {
    const history = shown();
    history.open(SOURCE);
    history.loadEnded();
    // The first load belongs to the new frame and this second one is a link, hence an unwind of 1.
    history.loadEnded();
    expect(history.reload()).toEqual({ kind: 'mount', url: SOURCE, unwind: 1 });
  });

  it('starts again when given another first page, and not when given the same', () => {
    const history = shown();
    history.open(SOURCE);
    // Compared with the first page given, not with the page on show: SOURCE is open here, yet
    // SERVICE changes nothing and SOURCE starts the history again.
    expect(history.give(SERVICE)).toEqual({ kind: 'none' });
    expect(history.give(SOURCE)).toEqual({ kind: 'mount', url: SOURCE, unwind: 0 });
    history.loadEnded();
    expect(history.back()).toEqual({ kind: 'none' });
  });
});
