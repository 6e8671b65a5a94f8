import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Whether the bottom-menu page around it is the selected one (the others stay mounted, hidden). */
export const TabShownContext = createContext(true);

/** Whether the page holding the view is the one shown (no page pushed over it); true outside a navigator. */
function useShownOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

// iOS passes through "inactive" on its way to the background (and while the app switcher shows).
const inFront = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

function useAppInFront(): boolean {
  const [front, setFront] = useState(() => inFront(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setFront(inFront(state)));
    return () => subscription.remove();
  }, []);
  return front;
}

/**
 * Whether what the view shows can be seen: its page is not covered by a pushed page, its bottom-menu
 * page is the selected one, and the app is in the foreground. Timers and animations stop without it.
 */
export function useScreenActive(): boolean {
  const tabShown = useContext(TabShownContext);
  const onTop = useShownOnTop();
  const front = useAppInFront();
  return tabShown && onTop && front;
}
