// Start-up and the application shell.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { GeneratedLocalizationsDelegate } from '../configure/i18n';
import { SizeConfig, sp } from '../configure/size_config';
import { analysisScreens } from '../page/analysis/analysis_routes';
import { filterScreens } from '../page/filter/filter_routes';
import { LoginPage } from '../page/login/login_page';
import { loginScreens } from '../page/login/login_routes';
import { MainPage } from '../page/main/main_page';
import { mainScreens } from '../page/main/main_routes';
import { mineScreens } from '../page/mine/mine_routes';
import { monitorScreens } from '../page/monitor/monitor_routes';
import { PrivacyPage } from '../page/privacy/privacy_page';
import { searchScreens } from '../page/search/search_routes';
import { sourceScreens } from '../page/source/source_routes';
import { subscribeScreens } from '../page/subscribe/subscribe_routes';
import { warningScreens } from '../page/warning/warning_routes';
import { webviewScreens } from '../page/webview/webview_routes';
import { ColorUtil } from '../utils/color_util';
import { DocumentPreview } from '../widgets/document_preview/document_preview';
import { JPushUtil } from '../utils/jpush_util';
import { JShareUtil } from '../utils/jshare_util';
import { LogUtil } from '../utils/log_util';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtils } from '../utils/toast_utils';
import { UserNotifier } from '../utils/user_notifier';
import { DialogHost, closeAllDialogs } from '../widgets/dialog/dialog_host';
import { LoadingOverlayHost } from '../widgets/loading_overlay';
import { loadPictureFonts } from '../widgets/picture/picture';
import { TOAST_LOOK } from '../widgets/toast_look';
import { AppInit } from './app_init';
import { AppTheme, LocaleModel } from './app_holders';
import { NavigationService, Navigator, ROOT_ROUTE } from '../base/navigation_service';
import { appLinking } from './app_linking';
import { bindDialogsToNavigator, dialogStackRouter, followNavigatorDialogs } from './dialog_stack_router';
import { installLeaveWhileLoading } from './leave_while_loading';
import type { PageProps, RootKind, ScreenEntry } from './screen_entry';
import { Store, useAppHolder } from './store';
import { FixturePanel } from './test_panel';

export const APP_TITLE = '澄观大数据';

/** No consent: the privacy page; a session with a token: the main page; otherwise the login page. */
export function rootKind(session: Pick<UserNotifier, 'isPrivacyAuth' | 'userInfo'>): RootKind {
  if (!session.isPrivacyAuth) return 'privacy';
  return session.userInfo?.token ? 'main' : 'login';
}

const rootPages: Record<RootKind, (props: { tab?: number }) => React.JSX.Element> = {
  privacy: PrivacyPage,
  main: MainPage,
  login: LoginPage,
};

// Push, badge, share and document preview collect data: only after consent.
async function initAllSDK(): Promise<void> {
  if (!new UserNotifier().isPrivacyAuth) return;
  await JPushUtil.setup();
  void JPushUtil.setBadge(0);
  await JShareUtil.setup();
  if ((await DocumentPreview.isInitialized()) !== true) await DocumentPreview.initialize();
}

let started: Promise<void> | null = null;
let stopLeaving: (() => void) | null = null;
let ready = false;
const readyListeners = new Set<() => void>();

export const DefaultApp = {
  /** Holds the splash, locks portrait, opens the store, then lets the root view start. */
  run(): Promise<void> {
    started ??= (async () => {
      ToastUtils.setLook(TOAST_LOOK);
      // Before the shell's navigator listens to the browser's history, so that the back is seen
      // on the page it leaves.
      stopLeaving = installLeaveWhileLoading(currentPagePath);
      SplashScreen.preventAutoHideAsync().catch((error: unknown) => LogUtil.d(`splash: ${String(error)}`));
      // Not awaited; the web preview may refuse the lock.
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
        LogUtil.d(`orientation: ${String(error)}`),
      );
      // The pictures' icon fonts load with the store, so no screen shows a blank icon first.
      await Promise.all([
        SPUtils.init(),
        loadPictureFonts().catch((error: unknown) => LogUtil.d(`icon fonts: ${String(error)}`)),
      ]);
      ready = true;
      for (const listener of [...readyListeners]) listener();
    })();
    return started;
  },

  /** Forgets the start-up so a test can start the app again from its store. */
  resetForTests(): void {
    stopLeaving?.();
    stopLeaving = null;
    started = null;
    ready = false;
  },
};

function subscribeReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

const isReady = () => ready;

function RootScreen({ route }: PageProps<'Root'>) {
  const session = useAppHolder(UserNotifier);
  const Page = rootPages[rootKind(session)];
  return <Page tab={route.params?.tab} />;
}

const Stack = createNativeStackNavigator();

/** Every page that can be pushed, each with its address on the web build. */
export const pushableScreens: readonly ScreenEntry[] = [
  ...loginScreens,
  ...mainScreens,
  ...mineScreens,
  ...webviewScreens,
  ...filterScreens,
  ...sourceScreens,
  ...subscribeScreens,
  ...monitorScreens,
  ...searchScreens,
  ...warningScreens,
  ...analysisScreens,
];

// The stack takes each page by its name; the pages themselves are typed by theirs.
const stackScreens: readonly (Omit<ScreenEntry, 'name' | 'component'> & {
  name: string;
  component: ComponentType<any>;
})[] = pushableScreens;

const linking = appLinking(pushableScreens, () => rootKind(new UserNotifier()));

/** The page of the address the app was started at, once the new root page lets it open (after the sign-in). */
function openWaitingAddress(): void {
  const state = linking.takeWaiting();
  if (state) NavigationService.navigatorKey.resetRoot(state);
}

/** The address of the navigator's current page on the web build. */
function currentPagePath(): string | null {
  const state = NavigationService.navigatorKey.isReady() ? NavigationService.navigatorKey.getRootState() : undefined;
  return state ? (linking.getPathFromState?.(state, linking.config) ?? null) : null;
}

function MyApp() {
  const theme = useAppHolder(AppTheme);
  const localeModel = useAppHolder(LocaleModel);
  const session = useAppHolder(UserNotifier);
  const kind = rootKind(session);
  const shownKind = useRef(kind);
  const window = useWindowDimensions();
  SizeConfig.init(window);

  // Dialogs and sheets go on the page stack: the back closes them first, and they leave with their page.
  useEffect(() => bindDialogsToNavigator(), []);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    LogUtil.d('myapp >>>>>');
    initAllSDK().catch(AppInit.report);
  }, []);

  // A new kind of root page (consent, login, logout, an ended session): close every page of the old state.
  useEffect(() => {
    if (shownKind.current === kind) return;
    shownKind.current = kind;
    closeAllDialogs();
    Navigator.resetToRoot();
    NavigationService.whenReady(openWaitingAddress);
  }, [kind]);

  const table = GeneratedLocalizationsDelegate.load(localeModel.getLocale());
  const navTheme: Theme = {
    ...DefaultTheme,
    dark: false,
    colors: { ...DefaultTheme.colors, primary: theme.themeColor.color, background: ColorUtil.white },
  };
  const screenOptions: NativeStackNavigationOptions = {
    headerShown: false,
    headerStyle: { backgroundColor: ColorUtil.white },
    headerShadowVisible: true,
    headerTitleAlign: 'center',
    headerTitleStyle: { color: ColorUtil.black, fontSize: sp(16), fontWeight: '500' },
    headerTintColor: ColorUtil.black,
    animation: 'slide_from_right',
  };

  return (
    <View style={styles.shell}>
      <NavigationContainer
        // A new root page starts a new navigator, so the browser's back cannot bring back pages of
        // the old state (a signed-in page after logout, a login page after sign-in).
        key={kind}
        linking={linking}
        // The container ref is created once, outside React; it is only handed over here.
        // eslint-disable-next-line react-hooks/refs
        ref={NavigationService.navigatorKey}
        theme={navTheme}
        onStateChange={followNavigatorDialogs}
        direction={table.textDirection}
        // The page's app-bar title; the root page, the tabs and untitled pages show the app's.
        documentTitle={{ formatter: (options) => options?.title || APP_TITLE }}
      >
        {/* Edge to edge: the status bar is transparent over the page. */}
        <StatusBar style="dark" />
        <Stack.Navigator
          initialRouteName={ROOT_ROUTE}
          screenOptions={screenOptions}
          UNSTABLE_router={dialogStackRouter}
        >
          <Stack.Screen name={ROOT_ROUTE} component={RootScreen} />
          {stackScreens.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={entry.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {/* Dialogs and sheets above every page; the loading mask above them, the toasts above all. */}
      {FixturePanel ? <FixturePanel /> : null}
      <DialogHost />
      <LoadingOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });

/** The root component: nothing (the splash stays) until the store is open. */
export function App() {
  const open = useSyncExternalStore(subscribeReady, isReady, isReady);
  useEffect(() => {
    DefaultApp.run().catch(AppInit.report);
  }, []);
  if (!open) return null;
  // One provider for every layer: pages, the dialog layer above them and the toasts.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsetsYet()}>
      {Store.init(ToastUtils.init(<MyApp />))}
    </SafeAreaProvider>
  );
}

// Where the platform reports the insets only after the first frame (the web build), start from
// none rather than drawing nothing.
function noInsetsYet(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
