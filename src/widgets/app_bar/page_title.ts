import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * The page's app-bar title becomes its title on the navigator, which the web build shows as the
 * document's title. Outside a navigator, and on the root page (whose tabs are kept side by side
 * and which keeps the app's title), it does nothing.
 */
export function usePageTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const pushed = route !== undefined && route.name !== 'Root';
  useEffect(() => {
    if (pushed) navigation?.setOptions({ title });
  }, [navigation, pushed, title]);
}
