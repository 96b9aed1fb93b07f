/*
 * Renders the common body of the placeholder screens: a title, the route name and either the
 * route's params or a missing-params notice. The params come from the current route and not from
 * props, so a wrapper supplies only its title, its requirement and any extra content. The
 * requirement decides which branch is drawn; the back button is drawn in both.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoData } from '../../../ui/components/NoData';
import {
  GoBackButton,
  isParamRecord as isRecord,
  meetsRequirement,
  MISSING_PARAMS_TEXT,
  type ParamRecord,
  type ParamRequirement,
} from '../../navigation/requiredParams';
import { VMStatusBar } from '../../../ui/components/VMStatusBar';
import { scale } from '../../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';

// Stand-in for a screen whose area has not landed yet: it names itself and shows the params
// it was opened with, so that every route and every way of reaching it can be exercised.

function describeParams(params: ParamRecord): string {
  try {
    // No keys gives 'none'; { orderId: 1 } gives JSON indented by two spaces. A key whose value is
    // undefined still counts as a key, so { a: undefined } is shown as '{}'.
    return Object.keys(params).length === 0 ? 'none' : JSON.stringify(params, null, 2);
  } catch {
    // JSON.stringify throws on a circular object or a BigInt; without the catch that would fail
    // the whole render.
    return 'unreadable';
  }
}

export interface PlaceholderScreenProps {
  title: string;
  /**
   * Either a list of param names, such as ['slug'], or a predicate over the params, as CancelOrder
   * passes to look inside orderData.
   */
  requires?: ParamRequirement;
  /** Extra content shown below the params when the screen can open. */
  children?: ReactNode;
}

export function PlaceholderScreen({ title, requires, children }: PlaceholderScreenProps) {
  const route = useRoute();
  const params = isRecord(route.params) ? route.params : {};
  // Tested on the raw route params, not on the {} fallback above, so the check can still tell
  // absent params from empty ones.
  const complete = meetsRequirement(route.params, requires);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <VMStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.caption}>Route: {route.name}</Text>
        {complete ? (
          <>
            <Text style={styles.caption}>Params</Text>
            <Text style={styles.params} testID="screen-params">
              {describeParams(params)}
            </Text>
            {children}
          </>
        ) : (
          <NoData text={MISSING_PARAMS_TEXT} />
        )}
        <GoBackButton />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  content: { padding: scale(16), gap: scale(8) },
  title: {
    fontSize: FONT_SIZE.font_20,
    lineHeight: FONT_LINE_HEIGHT.line_height28,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral800,
  },
  caption: {
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral600,
  },
  params: {
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontFamily: 'monospace',
    color: ThemeColors.neutral800,
    backgroundColor: ThemeColors.neutral50,
    padding: scale(8),
    borderRadius: scale(8),
  },
});
