import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../ui/theme';
import type { ScreenLoader } from './screenLoaders';

/** The screen's frame while its code arrives: the page colour and a spinner, no jump. */
function ScreenLoading() {
  return (
    <View style={styles.frame} testID="screen-loading">
      <ActivityIndicator color={ThemeColors.primary500} size="large" />
    </View>
  );
}

/** A route's screen whose module loads on first use. */
export function lazyScreen(load: ScreenLoader): ComponentType<object> {
  const Lazy = lazy(() => load().then((Screen) => ({ default: Screen })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.shades0 },
});
