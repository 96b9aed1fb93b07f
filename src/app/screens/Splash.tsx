import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition, useEffect } from 'react';
import { ROUTE_NAMES } from '../../core/constants';
import { prefetchScreens } from '../navigation/lazyScreen';
import type { RootStackParamList } from '../navigation/RouteTable';
import { STARTUP_PREFETCH } from '../navigation/screenLoaders';
import { prefetchHomeParts } from '../../features/home/homeLazyParts';
import { startFirstPageLoad } from '../../features/home/homePageLoad';
import { whenIdle } from '../../core/utils/whenIdle';
import { prepareMoneyFormat } from '../../ui/price/moneyFormat';
import { launchScreen } from '../../platform/launchScreen';
import { SplashArt } from './SplashArt';
import { splashTimeLeft } from './splashRules';

export function Splash() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'splash'>>();

  useEffect(() => {
    // The tabs and Home are drawn beneath the splash in the background, so the replace below
    // shows them at once; Home asks for its data only once it is on screen.
    startTransition(() => navigation.preload(ROUTE_NAMES.HOME_TAB));
    // The buyer has seen the picture since the launch screen showed, while the stored state was
    // restored: only the rest of the splash's time is left, and none when the restore took longer.
    const left = splashTimeLeft(launchScreen.shownAt(), performance.now());
    // Replaced, not pushed: back from the tabs leaves the app instead of showing the splash again.
    let replace: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      // Home's first page calls go out as the splash ends; the tabs are shown in the next task,
      // once the calls are on the wire, not after that draw.
      startFirstPageLoad();
      replace = setTimeout(() => navigation.replace(ROUTE_NAMES.HOME_TAB));
    }, left);
    return () => {
      clearTimeout(timer);
      clearTimeout(replace);
    };
  }, [navigation]);

  useEffect(() => {
    // The splash's seconds are idle ones: fetch the code of the tabs and of Home's parts now,
    // so they draw at once when it ends. No data is asked for.
    void prefetchScreens(STARTUP_PREFETCH);
    prefetchHomeParts();
    // The money formatter is costly to build (its locale's data); elsewhere the first price
    // builds it, which on Home comes after the page has drawn.
    return whenIdle(prepareMoneyFormat);
  }, []);

  return <SplashArt testID="splash-screen" />;
}
