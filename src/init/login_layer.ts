// The web build draws the login page over the navigator rather than inside it: the first frame
// then needs none of the navigator's parts (a good part of the start's work), which are mounted
// after that frame, and the login never moves, so nothing typed or focused in it is lost.
export const loginOverNavigator = true;

/** A start at the bare address, which opens no page over the root page. */
export function startsAtBareAddress(): boolean {
  const { pathname, search, hash } = window.location;
  return pathname.replace(/\/+$/, '') === '' && search === '' && hash === '';
}
