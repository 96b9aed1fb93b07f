import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { EventName, trackAction } from '../../core/analytics';
import { ROUTE_NAMES } from '../../core/constants';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { Home } from '../../features/home/Home';
import { lazyScreen } from './lazyScreen';
import { HOME_STACK_LOADERS, TAB_SCREEN_LOADERS } from './screenLoaders';
import { CustomTabBar } from './CustomTabBar';
import { returnToExistingRoute } from './returnToExistingRoute';
import { routeScreenLayout } from './routeBoundary';
import type { HomeStackParamList, RootStackParamList, TabParamList } from './RouteTable';

const Tab = createBottomTabNavigator<TabParamList>();
const CategoryLanding = lazyScreen(HOME_STACK_LOADERS.categoryLanding);
const Offers = lazyScreen(TAB_SCREEN_LOADERS.Offers);
const Search = lazyScreen(TAB_SCREEN_LOADERS.Search);
const Categories = lazyScreen(TAB_SCREEN_LOADERS.Categories);
const Profile = lazyScreen(TAB_SCREEN_LOADERS.Profile);
const HomeStackNavigator = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab's own history: the home page, and category pages opened from it. */
export function HomeStack() {
  return (
    <HomeStackNavigator.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={routeScreenLayout}
      UNSTABLE_router={returnToExistingRoute}
    >
      <HomeStackNavigator.Screen name="homeMain" component={Home} />
      <HomeStackNavigator.Screen name="categoryLanding" component={CategoryLanding} />
    </HomeStackNavigator.Navigator>
  );
}

/**
 * Search opens empty every time: its screen exists only while its tab is the selected one, so a
 * switch to another tab closes it while a screen opened over it (listing, product) does not.
 */
function SearchWhileFocused() {
  const selected = useNavigationState((state) => state.routes[state.index]?.name === ROUTE_NAMES.SEARCH);
  return selected ? <Search /> : null;
}

type GateNavigation = Pick<BottomTabNavigationProp<TabParamList, 'Profile'>, 'getParent'>;

/** The Profile tab opens for a signed-in user only; a signed-out one is sent to the sign-in. */
export function gateProfileTab(event: { preventDefault(): void }, navigation: GateNavigation): void {
  trackAction(EventName.BottomTabClick, { tabClicked: ROUTE_NAMES.PROFILE });
  event.preventDefault();
  const root = navigation.getParent<NativeStackNavigationProp<RootStackParamList>>();
  void isAuthenticatedUserOrNot().then((signedIn) => {
    if (signedIn) root?.navigate(ROUTE_NAMES.HOME_TAB, { screen: ROUTE_NAMES.PROFILE });
    else root?.navigate('login');
  });
}

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

/** The screen of the root route "HomeTab": the five bottom tabs. */
export function TabRoutes() {
  return (
    <Tab.Navigator
      initialRouteName={ROUTE_NAMES.HOME}
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      screenLayout={routeScreenLayout}
    >
      <Tab.Screen name={ROUTE_NAMES.HOME} component={HomeStack} />
      <Tab.Screen name={ROUTE_NAMES.OFFERS} component={Offers} />
      <Tab.Screen name={ROUTE_NAMES.SEARCH} component={SearchWhileFocused} />
      <Tab.Screen name={ROUTE_NAMES.CATEGORIES} component={Categories} />
      <Tab.Screen
        name={ROUTE_NAMES.PROFILE}
        component={Profile}
        listeners={({ navigation }) => ({ tabPress: (event) => gateProfileTab(event, navigation) })}
      />
    </Tab.Navigator>
  );
}
