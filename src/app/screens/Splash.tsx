import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ROUTE_NAMES } from '../../core/constants';
import { whenIdle } from '../../core/utils/whenIdle';
import { prepareMoneyFormat } from '../../ui/price/PriceUtils';
import { prefetchScreens } from '../navigation/lazyScreen';
import type { RootStackParamList } from '../navigation/RouteTable';
import { STARTUP_PREFETCH } from '../navigation/screenLoaders';
import { SplashArt } from './SplashArt';

export const SPLASH_DURATION_MS = 3000;

export function Splash() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'splash'>>();

  useEffect(() => {
    // Replaced, not pushed: back from the tabs leaves the app instead of showing the splash again.
    const timer = setTimeout(() => navigation.replace(ROUTE_NAMES.HOME_TAB), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  useEffect(() => {
    // The splash's seconds are idle ones: fetch the tabs' code and build the money formatter
    // now, so the tabs and the first prices draw at once when it ends. No data is asked for.
    void prefetchScreens(STARTUP_PREFETCH);
    return whenIdle(prepareMoneyFormat);
  }, []);

  return <SplashArt testID="splash-screen" />;
}
