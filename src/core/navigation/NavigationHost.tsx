// Draws the current root on React Navigation: a stack per tab (or one stack), modals above them
// on the root stack, each modal with its own stack, and light boxes above everything.
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Header, HeaderBackButton, getHeaderTitle } from '@react-navigation/elements';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { GlobalColors } from '../colors';
import { installBackPress } from './backPress';
import { LightBoxLayer } from './LightBoxLayer';
import {
  getRoot,
  handleBackPress,
  handleEscape,
  navigationRef,
  registerHandle,
  subscribeRoot,
  type RootSpec,
  type ScreenHandle,
} from './controller';
import { NavigatorProvider, type ScreenContextValue } from './NavigatorContext';
import { registeredNames } from './registry';
import { forgetRouteInfo, getRouteInfo, type RouteInfo, type RouteParams } from './routeInfo';
import { ScreenBody } from './ScreenBody';
import { createScreenHandle } from './screenHandle';
import { tabKitName } from './tabKitLoader';

type Nav = NavigationProp<ParamListBase>;

const RootStack = createNativeStackNavigator();
/**
 * One navigator object serves every tab and modal: each mounted Stack.Navigator keeps a state of
 * its own, so their histories do not mix.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Tells a screen whether its stack belongs to a modal. It travels by context because React
 * Navigation creates ScreenHost itself, so ScreenStack cannot hand it a prop.
 */
const InModal = createContext(false);

// The nav bar is drawn in JS on every platform, so it looks and behaves the same everywhere:
// 50 high, #f8f8f8, the title centred and not bold.
const headerOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  contentStyle: { backgroundColor: GlobalColors.BgColor },
  // React Navigation gives `back` only when there is something to go back to, and without it no
  // left button is drawn. The button calls goBack directly and does not pass through
  // handleBackPress, so a screen with overrideBackPress gets no BackPress event from it.
  header: ({ options, route, back, navigation }) => (
    <Header
      title={getHeaderTitle(options, route.name)}
      headerTitle={options.headerTitle as never}
      headerTitleAlign={options.headerTitleAlign}
      headerRight={options.headerRight as never}
      back={back}
      headerLeft={
        back
          ? (props) => (
              <HeaderBackButton
                {...props}
                testID="navbar-back"
                onPress={() => navigation.goBack()}
              />
            )
          : undefined
      }
      headerStyle={styles.header}
      headerTitleStyle={styles.headerTitle}
      headerTintColor={GlobalColors.NavBarTextColor}
    />
  ),
};

/**
 * Undefined leaves the choice to the native stack's default animation, which is what a route
 * without recorded info or with another animation type gets.
 */
function animationOf(info: RouteInfo | undefined): NativeStackNavigationOptions['animation'] {
  switch (info?.animationType) {
    case 'none':
      return 'none';
    case 'fade':
      return 'fade';
    case 'slide-up':
      return 'slide_from_bottom';
    default:
      return undefined;
  }
}

/**
 * Options for a screen in a stack, looked up from the info recorded for its params. An unset
 * navBarHidden means the bar shows. The title falls back to an empty string, not undefined,
 * because getHeaderTitle would otherwise print the route name, such as BlogsScreen, in the bar.
 */
function screenOptions({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions {
  const info = getRouteInfo(route.params);
  const style = info?.navigatorStyle ?? {};
  return {
    ...headerOptions,
    headerShown: !style.navBarHidden,
    title: info?.title ?? '',
    animation: animationOf(info),
    statusBarHidden: style.statusBarHidden,
  };
}

/**
 * Options for a modal as a whole. Its header is off because the stack inside draws its own. Only
 * the animation type 'none' changes the movement; any other value slides up from the bottom. A
 * 'full' modal hides the status bar whatever its navigator style says.
 */
function modalOptions({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions {
  const info = getRouteInfo(route.params);
  const full = info?.presentation === 'full';
  return {
    headerShown: false,
    presentation: full ? 'fullScreenModal' : 'modal',
    animation: info?.animationType === 'none' ? 'none' : 'slide_from_bottom',
    statusBarHidden: full || info?.navigatorStyle.statusBarHidden,
  };
}

/** One registered screen: its navigator handle, its props, and the navigator events. */
function ScreenHost({ navigation, route }: { navigation: Nav; route: RouteProp<ParamListBase> }) {
  const inModal = useContext(InModal);
  // Without recorded info the route name is taken as the screen name, with no props and default
  // styling, so the screen can still be drawn.
  const info: RouteInfo = getRouteInfo(route.params) ?? {
    screen: route.name,
    passProps: {},
    navigatorStyle: {},
    overrideBackPress: false,
  };
  // Created once, in the state initialiser, and kept while the screen is mounted. It therefore
  // holds the info of the first render; a new handle on each render would re-run the registration
  // and the listeners below.
  const [handle] = useState<ScreenHandle>(() => createScreenHandle(navigation, info, inModal));
  // Kept stable with the handle, since useNavigatorEvent subscribes again whenever `listen`
  // changes.
  const context = useMemo<ScreenContextValue>(
    () => ({ navigator: handle.navigator, listen: handle.listen }),
    [handle],
  );

  // The controller finds the screen in front by its route key, so back presses reach this screen
  // only while it is registered. The function registerHandle returns is the cleanup, and it leaves
  // the entry alone if another handle has taken the key.
  useEffect(() => registerHandle(route.key, handle), [route.key, handle]);
  // The route's props (and the opener's callbacks in them) go with the screen.
  useEffect(() => () => forgetRouteInfo(route.params), [route.params]);

  useEffect(() => {
    const parent = navigation.getParent();
    // The parent is the tab navigator only for a screen in a tab's stack. Under a single root or
    // in a modal it is the root stack, which has no tab bar to change.
    const inTabs = parent?.getState()?.type === 'tab';
    // The tab bar is shared by all tabs, so a screen sets its visibility each time it gains focus,
    // not just once on mounting.
    const onFocus = navigation.addListener('focus', () => {
      if (inTabs) {
        parent?.setOptions({
          tabBarStyle: info.navigatorStyle.tabBarHidden ? { display: 'none' } : tabBarStyle,
        });
      }
      handle.deliver({ type: 'ScreenChangedEvent', id: 'didAppear' });
    });
    // Blur comes when another screen covers this one, which is why the event is willDisappear
    // although the screen may stay mounted beneath.
    const onBlur = navigation.addListener('blur', () =>
      handle.deliver({ type: 'ScreenChangedEvent', id: 'willDisappear' }),
    );
    // Each addListener call returns its own removal. Without these calls a rerun of the effect
    // would deliver each event twice.
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation, handle, info.navigatorStyle.tabBarHidden]);

  // The navigator and screenName come after the spread, so passProps with the same keys cannot
  // replace them.
  return (
    <View testID={`screen-${info.screen}`} style={styles.fill}>
      <NavigatorProvider value={context}>
        <ScreenBody
          name={info.screen}
          props={{ ...info.passProps, navigator: handle.navigator, screenName: info.screen }}
        />
      </NavigatorProvider>
    </View>
  );
}

interface StackProps {
  initialScreen: string;
  initialParams: RouteParams | undefined;
  inModal: boolean;
}

/** A stack of registered screens, starting with one of them. */
function ScreenStack({ initialScreen, initialParams, inModal }: StackProps) {
  // Read once when the stack mounts: a name registered later has no route in this stack. Every
  // registered name becomes a route, so any of them can be pushed, but only the initial one gets
  // the initial params.
  const names = useMemo(() => registeredNames(), []);
  return (
    <InModal.Provider value={inModal}>
      <Stack.Navigator initialRouteName={initialScreen} screenOptions={screenOptions}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ScreenHost}
            initialParams={name === initialScreen ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </InModal.Provider>
  );
}

/** A modal carries its own stack, starting with the screen it was shown with. */
function ModalStack({ route }: { route: RouteProp<ParamListBase> }) {
  // The modal route's params double as those of the first screen inside, so both look up the same
  // recorded info: here for the name and in ScreenHost for the props.
  const info = getRouteInfo(route.params);
  return (
    <ScreenStack
      initialScreen={info?.screen ?? 'TestScreen'}
      initialParams={route.params as RouteParams | undefined}
      inModal
    />
  );
}

// Tall enough for a 30-point icon above an 11-point label.
const tabBarStyle = { backgroundColor: '#fafafa', height: 58, paddingTop: 4, paddingBottom: 4 };

/**
 * A tab without an icon draws nothing here and keeps just its label.
 */
function TabIcon({ source }: { source?: ImageSourcePropType }) {
  if (!source) return null;
  return <Image source={source} style={styles.tabIcon} />;
}

type TabsSpec = Extract<RootSpec, { kind: 'tabs' }>;

/**
 * Each tab is a route named by its position (tab0, tab1) and holds its own stack. The tab
 * navigator's header is off because those stacks draw theirs, and backBehavior 'none' means going
 * back does not move between tabs.
 */
function TabRoot({ spec }: { spec: TabsSpec }) {
  const style = spec.tabsStyle;
  return (
    <Tabs.Navigator
      id="tabs"
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: style.tabBarSelectedLabelColor ?? GlobalColors.PrimaryColor,
        tabBarInactiveTintColor: style.tabBarLabelColor ?? '#878787',
        tabBarStyle: { ...tabBarStyle, backgroundColor: style.tabBarBackgroundColor ?? '#fafafa' },
        tabBarLabelStyle: { fontSize: style.tabFontSize ?? 11 },
        tabBarLabelPosition: 'below-icon',
        tabBarShowLabel: true,
        tabBarHideOnKeyboard: false,
      }}
    >
      {spec.tabs.map((tab, index) => (
        <Tabs.Screen
          key={tab.label}
          name={`tab${index}`}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.label}`,
            // The focused tab uses its selected icon when it has one, else the plain icon in both
            // states.
            tabBarIcon: ({ focused }) => (
              <TabIcon source={focused ? (tab.selectedIcon ?? tab.icon) : tab.icon} />
            ),
          }}
        >
          {() => <ScreenStack initialScreen={tab.screen} initialParams={tab.params} inModal={false} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The type leaves out 'loading', which NavigationHost handles before any navigator is drawn.
 */
function Main({ spec }: { spec: Exclude<RootSpec, { kind: 'loading' }> }) {
  if (spec.kind === 'tabs') return <TabRoot spec={spec} />;
  return (
    <ScreenStack initialScreen={spec.screen.screen} initialParams={spec.params} inModal={false} />
  );
}

/**
 * Modals are routes beside Main on this stack, not inside it. The controller relies on that: Main
 * alone is one route, Main with one modal is two, and more than one counts as an open modal.
 * Another permanent route here would break that test.
 */
function RootNavigator({ spec }: { spec: Exclude<RootSpec, { kind: 'loading' }> }) {
  return (
    <RootStack.Navigator id="root" screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="Main">{() => <Main spec={spec} />}</RootStack.Screen>
      <RootStack.Screen name="Modal" component={ModalStack} options={modalOptions} />
    </RootStack.Navigator>
  );
}

/** The app's whole navigation: mount once at the root of the component tree. */
export function NavigationHost() {
  // The generation grows by one with each new root and is the key of the container below, so React
  // drops the old container with all its stacks and modals even if the new root names the same
  // screens. getRoot returns the same object until a root starts, as useSyncExternalStore
  // requires.
  const { spec, generation } = useSyncExternalStore(subscribeRoot, getRoot, getRoot);

  // Installed once for the host's lifetime. Both handlers read the controller's state when called,
  // so they need no reinstalling when the root changes; the returned uninstaller is the cleanup.
  useEffect(() => installBackPress(handleBackPress, handleEscape), []);

  // Shown until the first root is started. No container is mounted yet, so the controller finds no
  // screen in front and swallows a back press.
  if (spec.kind === 'loading') return <View testID="root-loading" style={styles.loading} />;
  const screens = (
    <View style={styles.fill}>
      <NavigationContainer
        key={generation}
        ref={navigationRef}
        documentTitle={{ formatter: () => 'Kinmesh' }}
      >
        <RootNavigator spec={spec} />
      </NavigationContainer>
      <LightBoxLayer />
    </View>
  );
  // The tabs' menus and action sheet come with the tab root (modals and light boxes included).
  if (spec.kind === 'tabs') return <ScreenBody name={tabKitName()} props={{ children: screens }} />;
  return screens;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: '#f8f8f8', height: 50 },
  headerTitle: { fontWeight: 'normal', color: GlobalColors.NavBarTextColor, fontSize: 17 },
  loading: { flex: 1, backgroundColor: GlobalColors.BgColor },
  tabIcon: { width: 30, height: 30 },
});
