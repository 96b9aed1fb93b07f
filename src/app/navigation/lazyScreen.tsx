import { useNavigation } from '@react-navigation/native';
import { memo, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderIconButton } from '../../ui/components/HeaderIconButton';
import {
  retryableChunk,
  type ChunkFailureProps,
  type RetryableChunk,
} from '../../ui/components/retryableChunk';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { ScreenLoader } from './screenLoaders';

export const SCREEN_LOAD_FAILED_TITLE = 'This page did not load';
export const SCREEN_LOAD_FAILED_TEXT = 'Check your connection and try again.';
export const SCREEN_RETRY_LABEL = 'Retry';

/** The screen's frame (status bar, header bar, with a way back when there is one) around what the body shows. */
const ScreenFrame = memo(function ScreenFrame({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <VMStatusBar />
      <View style={styles.header} testID="screen-frame-header">
        {navigation.canGoBack() ? (
          <HeaderIconButton image="back" label="Back" iconSize={16} onPress={() => navigation.goBack()} />
        ) : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
});

function ScreenLoading() {
  return (
    <ScreenFrame>
      <View testID="screen-loading" aria-busy style={styles.centre}>
        <ActivityIndicator color={ThemeColors.primary500} size="large" accessibilityLabel="Loading" />
      </View>
    </ScreenFrame>
  );
}

/** A screen that could not be shown (its code did not arrive, or it failed to draw), with a retry. */
export function ScreenLoadFailed({ onRetry }: ChunkFailureProps) {
  return (
    <ScreenFrame>
      <View testID="screen-load-failed" style={styles.centre}>
        <Text role="heading" style={styles.title}>
          {SCREEN_LOAD_FAILED_TITLE}
        </Text>
        <Text style={styles.text}>{SCREEN_LOAD_FAILED_TEXT}</Text>
        <ButtonWithLoader onPressButton={onRetry} buttonStyle={styles.retry}>
          {SCREEN_RETRY_LABEL}
        </ButtonWithLoader>
      </View>
    </ScreenFrame>
  );
}

// One per loader, so a prefetch and the route share the same load.
const screens = new Map<ScreenLoader, RetryableChunk<object>>();

/** A route's screen whose module loads on first use (or when prefetched), with a retry when it fails. */
export function lazyScreen(load: ScreenLoader): ComponentType<object> {
  let screen = screens.get(load);
  if (!screen) {
    screen = retryableChunk(load, { Loading: ScreenLoading, Failed: ScreenLoadFailed });
    screens.set(load, screen);
  }
  return screen;
}

/** Fetches these screens' modules ahead of their routes; failures wait for the route itself. */
export function prefetchScreens(loaders: readonly ScreenLoader[]): Promise<void> {
  return Promise.all(loaders.map((load) => (lazyScreen(load) as RetryableChunk<object>).preload())).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  // The height and rule of the screens' own header bar, so the page does not jump.
  header: {
    height: scale(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral100,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(8), padding: scale(24) },
  title: {
    fontSize: FONT_SIZE.font_16,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
    textAlign: 'center',
  },
  text: {
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral600,
    textAlign: 'center',
  },
  retry: { marginTop: scale(8), minWidth: scale(140) },
});
