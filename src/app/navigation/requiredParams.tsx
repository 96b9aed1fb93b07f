import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { NoData } from '../../ui/components/NoData';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { scale } from '../../core/layout/scale';
import { ThemeColors } from '../../ui/theme';

// A server link or a typed address may open any route with any query, or none: a screen
// that cannot work without some params shows a clear empty state instead of failing.

export type ParamRecord = Readonly<Record<string, unknown>>;

/**
 * What a screen cannot open without: a list of params that must be present (an empty list:
 * a params record of any content), or a test of the record.
 */
export type ParamRequirement = readonly string[] | ((params: ParamRecord) => boolean);

export const MISSING_PARAMS_TEXT = 'This page is missing some details and cannot be shown';

export const isParamRecord = (value: unknown): value is ParamRecord =>
  typeof value === 'object' && value !== null;

export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** True when `params` satisfies `requirement`. */
export function meetsRequirement(params: unknown, requirement: ParamRequirement | undefined): boolean {
  if (requirement === undefined) return true;
  if (!isParamRecord(params)) return false;
  if (typeof requirement === 'function') return requirement(params);
  return requirement.every((key) => isPresent(params[key]));
}

/** "Go back", shown only when there is a screen to go back to. */
export function GoBackButton() {
  const navigation = useNavigation();
  return navigation.canGoBack() ? (
    <ButtonWithLoader onPressButton={() => navigation.goBack()} buttonStyle={styles.back}>
      Go back
    </ButtonWithLoader>
  ) : null;
}

export function MissingParams() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <VMStatusBar />
      <NoData text={MISSING_PARAMS_TEXT} />
      <GoBackButton />
    </View>
  );
}

/** The screen when its route's params meet `requirement`, else the empty state. */
export function withRequiredParams<P extends object>(
  Screen: ComponentType<P>,
  requirement: ParamRequirement,
) {
  function Guarded(props: P) {
    const route = useRoute();
    return meetsRequirement(route.params, requirement) ? <Screen {...props} /> : <MissingParams />;
  }
  Guarded.displayName = `withRequiredParams(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0, padding: scale(16) },
  back: { marginTop: scale(8) },
});
