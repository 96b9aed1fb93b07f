/*
 * Turns a deal's start and end times into a banner with the remaining time as text and as a
 * coloured fill. Both values come from the same hook, so text and fill move together.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { offerTimeOf, useFetchLimitedOfferTime, type DealTime } from '../../ui/deals/LimitedOfferHooks';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { clampedFraction } from './limitedOfferRules';

/**
 * Either time may be left out; a deal without a start is counted from now.
 */
export interface CountdownTimerProps {
  limited_offer_start_time?: DealTime;
  limited_offer_end_time?: DealTime;
}

/** "SPECIAL DISCOUNT VALID FOR" over a fill that shrinks with the time left of the deal. */
export const CountdownTimer = memo(function CountdownTimer({
  limited_offer_start_time,
  limited_offer_end_time,
}: CountdownTimerProps) {
  // The raw times pass through offerTimeOf first, since the props accept any DealTime. The hook
  // returns the formatted text and the fraction that sets the fill.
  const { limitedOfferTime, timeDifference } = useFetchLimitedOfferTime(
    offerTimeOf(limited_offer_start_time),
    offerTimeOf(limited_offer_end_time),
  );
  // The fraction becomes a percentage width, so 0.25 gives "25%".
  const share = clampedFraction(timeDifference);
  return (
    <View style={styles.banner} testID="limited-offer-countdown">
      <View style={[styles.fill, { width: `${share * 100}%` }]} testID="countdown-fill" />
      <Text style={styles.text} numberOfLines={1}>
        {`SPECIAL DISCOUNT VALID FOR ${limitedOfferTime ?? ''}`}
      </Text>
    </View>
  );
});

/**
 * The fill is taken out of the layout and rendered before the text, so it lies behind the centred
 * words without moving them.
 */
const styles = StyleSheet.create({
  banner: {
    height: scale(32),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ThemeColors.primary50,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ThemeColors.primary300 },
  text: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_11,
    letterSpacing: 3,
    color: ThemeColors.primary900,
  },
});
