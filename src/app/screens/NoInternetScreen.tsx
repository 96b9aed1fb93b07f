/*
 * Shows a full-page offline notice whose Retry button leaves the screen only when the device
 * reports a connection. The state is read at the moment of the press and not subscribed to, so a
 * connection that comes back does not close the screen by itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ROUTE_NAMES } from '../../core/constants';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { scale } from '../../core/layout/scale';
import type { RootStackParamList } from '../navigation/RouteTable';
import { networkReachability } from '../../platform/networkReachability';

export const NO_INTERNET_TITLE = 'You are not connected to the internet';
export const NO_INTERNET_HINT = 'Please check your connection and try again';

export function NoInternetScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'NoInternetScreen'>>();
  // The hook redraws the screen when the window changes size, so the button stays half as wide as
  // the window: 195 for a width of 390.
  const { width } = useWindowDimensions();

  // Over other routes the screen is popped, which uncovers the one below as it was: HomeTab,
  // NoInternetScreen becomes HomeTab. Alone in the stack it is replaced by the tabs, so it does
  // not stay beneath them as a place to go back to.
  const retry = () => {
    // `isConnected` may also be null while the state is unknown. Null counts as not connected
    // here, so the press does nothing.
    if (networkReachability.current().isConnected !== true) return;
    // Opened straight from the address bar there is nothing below to return to.
    if (navigation.canGoBack()) navigation.pop();
    else navigation.replace(ROUTE_NAMES.HOME_TAB);
  };

  return (
    <SafeAreaView style={styles.screen} testID="no-internet-screen">
      <Text role="heading" style={styles.title}>
        {NO_INTERNET_TITLE}
      </Text>
      <Text style={styles.hint}>{NO_INTERNET_HINT}</Text>
      <ButtonWithLoader onPressButton={retry} buttonStyle={{ width: width / 2 }}>
        Retry
      </ButtonWithLoader>
    </SafeAreaView>
  );
}

/**
 * The button's width is set inline instead, because it depends on the window and these styles are
 * created once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    backgroundColor: ThemeColors.shades0,
  },
  title: {
    fontSize: FONT_SIZE.font_24,
    lineHeight: FONT_LINE_HEIGHT.line_height32,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
    textAlign: 'center',
    marginBottom: scale(16),
  },
  hint: {
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
    textAlign: 'center',
    marginBottom: scale(16),
  },
});
