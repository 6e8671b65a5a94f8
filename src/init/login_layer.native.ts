// On the phone the login is the navigator's root page, drawn with the first frame.
export const loginOverNavigator = false;

export function startsAtBareAddress(): boolean {
  return false;
}
