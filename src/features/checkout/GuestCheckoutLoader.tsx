/*
 * Shows the waiting screen of a guest's payment launch and leaves the work itself to
 * useGuestCheckoutLoader. The hook's failure value alone picks what is drawn: a large spinner
 * while it is null, the failure text in its place afterwards.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NoData, VMStatusBar } from '../../ui/components';
import { ThemeColors } from '../../ui/theme';
import { useGuestCheckoutLoader } from './useGuestCheckoutLoader';

/** The payment launcher: a spinner while the order is placed or the gateway opens. */
export function GuestCheckoutLoader() {
  // Only null counts as no failure, because the check below is strict; any string replaces the
  // spinner.
  const { failure } = useGuestCheckoutLoader();
  return (
    <View style={styles.screen} testID="screen-guestCheckoutLoader">
      <VMStatusBar backgroundColor="transparent" />
      {failure === null ? (
        <ActivityIndicator size="large" color={ThemeColors.primary800} style={styles.spinner} testID="launcher-spinner" />
      ) : (
        <NoData text={failure} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  spinner: { flex: 1, alignSelf: 'center' },
});
