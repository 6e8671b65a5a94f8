// Start-up and the application shell.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { OrientationLock, lockAsync } from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { GeneratedLocalizationsDelegate } from '../configure/i18n';
import { SizeConfig, sp } from '../configure/size_config';
import { LoginPage } from '../page/login/login_page';
import { loginScreens } from '../page/login/login_routes';
import { PrivacyPage } from '../page/privacy/privacy_page';
import { webviewPageScreens } from '../page/webview/webview_page_routes';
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
import { loadPictureFonts, type PictureFont } from '../widgets/picture/picture';
import { TOAST_LOOK } from '../widgets/toast_look';
import { AppInit } from './app_init';
import { AppTheme, LocaleModel } from './app_holders';
import { NavigationService, Navigator, ROOT_ROUTE } from '../base/navigation_service';
import { appLinking, StartAddress } from './app_linking';
import { bindDialogsToNavigator, dialogStackRouter, followNavigatorDialogs } from './dialog_stack_router';
import { LazyPart, useLazyPart } from './lazy_part';
import { installLeaveWhileLoading } from './leave_while_loading';
import { loginOverNavigator, startsAtBareAddress } from './login_layer';
import { SignedInPartNotice } from './signed_in_part_notice';
import { loadSignedInArea } from './signed_in_load';
import type { PageProps, RootKind, ScreenEntry } from './screen_entry';
import { Store, useAppHolder } from './store';
import { FixturePanel } from './test_panel';

export const APP_TITLE = '澄观大数据';

/** No consent: the privacy page; a session with a token: the main page; otherwise the login page. */
export function rootKind(session: Pick<UserNotifier, 'isPrivacyAuth' | 'userInfo'>): RootKind {
  if (!session.isPrivacyAuth) return 'privacy';
  return session.userInfo?.token ? 'main' : 'login';
}

const logFontFailure = (error: unknown) => LogUtil.d(`icon fonts: ${String(error)}`);
// The consent, login and web pages draw only the first screens' cut of the icons; the signed-in
// pages' icons come with their part.
const SIGNED_OUT_FONTS: readonly PictureFont[] = ['ionFirst'];
const loadSignedInFonts = () => loadPictureFonts(['ion', 'mci', 'ant']).catch(logFontFailure);

/** The main page and the pages over it: loaded in the background once the login is shown, or on sign-in. */
export const signedInArea = new LazyPart(() =>
  Promise.all([loadSignedInArea(), loadSignedInFonts()]).then(([area]) => area),
);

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
  /** Holds the splash, opens the store, then lets the root view start. */
  run(): Promise<void> {
    started ??= (async () => {
      ToastUtils.setLook(() => TOAST_LOOK);
      // Before the shell's navigator listens to the browser's history, so that the back is seen
      // on the page it leaves.
      stopLeaving = installLeaveWhileLoading(currentPagePath);
      SplashScreen.preventAutoHideAsync().catch((error: unknown) => LogUtil.d(`splash: ${String(error)}`));
      // The icon fonts of the first screens load with the store, so none shows a blank icon first.
      await Promise.all([SPUtils.init(), loadPictureFonts(SIGNED_OUT_FONTS).catch(logFontFailure)]);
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
  const kind = rootKind(session);
  if (kind === 'privacy') return <PrivacyPage />;
  // Where the shell draws the login over the navigator, the root page stays empty beneath it.
  if (kind === 'login') return loginOverNavigator ? null : <LoginPage />;
  const area = signedInArea.current;
  // The shell mounts the signed-in navigator only once its part is loaded.
  return area.status === 'loaded' ? <area.value.MainPage tab={route.params?.tab} /> : null;
}

// Made when the navigator is first drawn (on the web build, after the login's first frame).
let rootStack: ReturnType<typeof createNativeStackNavigator> | null = null;
const nativeStack = () => (rootStack ??= createNativeStackNavigator());

/** The pages that can be pushed before sign-in, each with its address on the web build. */
export const signedOutScreens: readonly ScreenEntry[] = [...loginScreens, ...webviewPageScreens];

// The stack takes each page by its name; the pages themselves are typed by theirs.
type StackEntry = Omit<ScreenEntry, 'name' | 'component'> & { name: string; component: ComponentType<any> };

const currentRoot = () => rootKind(new UserNotifier());
// The address the app was started at, which either navigator's addresses may open.
const startAddress = new StartAddress();
const signedOutLinking = appLinking(signedOutScreens, currentRoot, startAddress);
type SignedInArea = typeof import('./signed_in_area');
let signedIn: { area: SignedInArea; screens: readonly StackEntry[]; linking: typeof signedOutLinking } | null = null;

/** Every page of a signed-in session, signed-out ones included, and their addresses. */
function signedInStack(area: SignedInArea) {
  if (signedIn?.area !== area) {
    const screens = [...signedOutScreens, ...area.signedInScreens];
    signedIn = { area, screens, linking: appLinking(screens, currentRoot, startAddress) };
  }
  return signedIn;
}

function shownLinking() {
  const area = signedInArea.current;
  return currentRoot() === 'main' && area.status === 'loaded' ? signedInStack(area.value).linking : signedOutLinking;
}

// A failed load shows its notice (signed in) or waits for the next need (a dialog before sign-in).
const loadSignedInPart = () => void signedInArea.load().catch(() => undefined);

/** The page of the address the app was started at, once the new root page lets it open (after the sign-in). */
function openWaitingAddress(): void {
  const state = shownLinking().takeWaiting();
  if (state) NavigationService.navigatorKey.resetRoot(state);
}

/** The address of the navigator's current page on the web build. */
function currentPagePath(): string | null {
  const state = NavigationService.navigatorKey.isReady() ? NavigationService.navigatorKey.getRootState() : undefined;
  const linking = shownLinking();
  return state ? (linking.getPathFromState?.(state, linking.config) ?? null) : null;
}

// After the login's first frame, when the page is idle: sign-in then waits neither for the network
// nor for the part's code to run.
function whenIdleAfterFrame(action: () => void): () => void {
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(action, { timeout: 2000 });
    else timer = setTimeout(action, 500);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== null) cancelIdleCallback(idle);
    if (timer !== null) clearTimeout(timer);
  };
}

// Whether the navigator shows its root page (no page pushed over it); before it has reported, what
// the start address promises.
let rootOnTop = startsAtBareAddress();
const rootOnTopListeners = new Set<() => void>();

function noteTopPage(): void {
  const nav = NavigationService.navigatorKey;
  const state = nav.isReady() ? nav.getRootState() : undefined;
  const next = state ? state.routes[state.index]?.name === ROOT_ROUTE : rootOnTop;
  if (next === rootOnTop) return;
  rootOnTop = next;
  for (const listener of [...rootOnTopListeners]) listener();
}

function subscribeRootOnTop(listener: () => void): () => void {
  rootOnTopListeners.add(listener);
  return () => rootOnTopListeners.delete(listener);
}

const isRootOnTop = () => rootOnTop;

function onNavigatorState(): void {
  NavigationService.navigatorComing = false;
  followNavigatorDialogs();
  noteTopPage();
}

/** The login drawn over the navigator; hidden, not unmounted, while a page is pushed over it. */
function LoginLayer() {
  const shown = useSyncExternalStore(subscribeRootOnTop, isRootOnTop, isRootOnTop);
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]}>
      <LoginPage />
    </View>
  );
}

function MyApp() {
  const theme = useAppHolder(AppTheme);
  const localeModel = useAppHolder(LocaleModel);
  const session = useAppHolder(UserNotifier);
  const kind = rootKind(session);
  const shownKind = useRef(kind);
  const window = useWindowDimensions();
  SizeConfig.init(window);
  const area = useLazyPart(signedInArea, kind === 'main');
  const stack = kind !== 'main' ? null : area.status === 'loaded' ? signedInStack(area.value) : undefined;
  const loginLayer = loginOverNavigator && kind === 'login';
  // A start at the bare address draws the login alone first; the navigator follows that frame.
  const [navigatorDue, setNavigatorDue] = useState(() => !(loginLayer && startsAtBareAddress()));
  const navigatorShown = navigatorDue || kind !== 'login';

  useEffect(() => {
    if (navigatorDue) return undefined;
    NavigationService.navigatorComing = true;
    // A transition: the login keeps taking input while the navigator is drawn.
    const frame = requestAnimationFrame(() => startTransition(() => setNavigatorDue(true)));
    return () => cancelAnimationFrame(frame);
  }, [navigatorDue]);

  useEffect(() => (kind === 'main' ? undefined : whenIdleAfterFrame(loadSignedInPart)), [kind]);

  // Dialogs and sheets go on the page stack: the back closes them first, and they leave with their page.
  useEffect(() => bindDialogsToNavigator(), []);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // After the first frame (the build's own setting holds portrait until then); not awaited, as
    // the web build may refuse the lock.
    lockAsync(OrientationLock.PORTRAIT).catch((error: unknown) => LogUtil.d(`orientation: ${String(error)}`));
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
  const Stack = navigatorShown ? nativeStack() : null;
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
      {stack === undefined ? (
        <SignedInPartNotice failed={area.status === 'failed'} onRetry={loadSignedInPart} />
      ) : !Stack ? null : (
        <NavigationContainer
          // A new root page starts a new navigator, so the browser's back cannot bring back pages of
          // the old state (a signed-in page after logout, a login page after sign-in).
          key={kind}
          linking={stack?.linking ?? signedOutLinking}
          // The container ref is created once, outside React; it is only handed over here.
          // eslint-disable-next-line react-hooks/refs
          ref={NavigationService.navigatorKey}
          theme={navTheme}
          onReady={onNavigatorState}
          onStateChange={onNavigatorState}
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
            {(stack?.screens ?? (signedOutScreens as readonly StackEntry[])).map((entry) => (
              <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={entry.options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      )}
      {loginLayer ? <LoginLayer /> : null}
      {/* Dialogs and sheets above every page; the loading mask above them, the toasts above all. */}
      {FixturePanel ? <FixturePanel /> : null}
      <DialogHost layer={area.status === 'loaded' ? area.value.DialogLayer : null} onNeedLayer={loadSignedInPart} />
      <LoadingOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 }, hidden: { display: 'none' } });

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
      {Store.init(ToastUtils.init(<MyApp />, { afterFirstFrame: true }))}
    </SafeAreaProvider>
  );
}

// Where the platform reports the insets only after the first frame (the web build), start from
// none rather than drawing nothing.
function noInsetsYet(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
