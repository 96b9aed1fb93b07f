/*
 * Draws an order's progress as two stacked rows: ticks joined by lines above, step names with
 * dates below. statusStepsOf turns the entries into steps, and both rows map over that one array,
 * so position k means the same step in each. Ticks and names take their colour from the step's
 * reached and cancelled flags, lines from lineReached.
 */
import { Fragment, memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { toFormattedDate } from '../../core/utils/dates';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { lineReached, statusStepsOf, type OrderStatusEntry, type StatusStep } from './orderStatusRules';

export interface OrderStatusBarProps {
  /** The order's step history, or with `isCancelledOrder` its own step list. */
  orderStatus?: readonly OrderStatusEntry[];
  isCancelledOrder?: boolean;
}

const ICON_SIZE = scale(20);

/**
 * reached is tested first, so a cancelled step that has not been reached stays grey.
 */
const iconOf = (step: StatusStep) => {
  if (!step.reached) return imageSource('correctGrey');
  return imageSource(step.cancelled ? 'correctRed' : 'correctGreen');
};

// Small text takes the palette's darker shades: the lighter green, red and grey do not read on white.
const nameColourOf = (step: StatusStep): string => {
  if (!step.reached) return ThemeColors.neutral800;
  return step.cancelled ? ThemeColors.error700 : ThemeColors.success700;
};

/** An order's progress: a tick, name and date per step, joined by lines green between reached steps. */
export const OrderStatusBar = memo(function OrderStatusBar({ orderStatus = [], isCancelledOrder = false }: OrderStatusBarProps) {
  const steps = statusStepsOf(orderStatus, isCancelledOrder);
  // Returning early leaves out the bar's padding too, so an order without steps takes up no space.
  if (steps.length === 0) return null;
  // Four steps give three lines, since the last icon has none after it. The index in each key
  // keeps two steps of the same name from clashing. Icons are hidden from screen readers, so the
  // label on each name column has to say whether the step was reached.
  return (
    <View style={styles.bar} testID="order-status-bar">
      <View style={styles.icons}>
        {steps.map((step, k) => (
          <Fragment key={`${step.name}-${k}`}>
            <Image source={iconOf(step)} style={styles.icon} aria-hidden testID={`status-icon-${k}`} />
            {k < steps.length - 1 ? (
              <View
                testID={`status-line-${k}`}
                style={[styles.line, { backgroundColor: lineReached(steps, k) ? ThemeColors.success600 : ThemeColors.neutral100 }]}
              />
            ) : null}
          </Fragment>
        ))}
      </View>
      <View style={styles.names}>
        {steps.map((step, k) => (
          <View
            key={`${step.name}-${k}`}
            style={[styles.step, k === 0 ? styles.first : k === steps.length - 1 ? styles.last : null]}
            testID={`status-step-${k}`}
            aria-label={`${step.name}, ${step.reached ? 'reached' : 'not reached'}`}
          >
            <Text style={[styles.name, { color: nameColourOf(step) }]}>{step.name}</Text>
            <Text style={styles.date}>{step.reached ? toFormattedDate(step.createdAt, false, false) : ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Name columns share the width equally, with the first aligned left and the last right, towards
 * the outer icons. The date's minHeight holds its row open for steps without a date.
 */
const styles = StyleSheet.create({
  bar: { gap: scale(6), paddingVertical: scale(8) },
  icons: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  line: { flex: 1, height: 2 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { flex: 1, alignItems: 'center', gap: scale(2) },
  first: { alignItems: 'flex-start' },
  last: { alignItems: 'flex-end' },
  name: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_11, textAlign: 'center' },
  date: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral600, minHeight: scale(14) },
});
