/*
 * Draws a tile in three layers: a grey ground, a coloured band that shrinks with the time left,
 * and an inset panel that hides all but a thin rim of both. The parsed start and end go to the
 * hook, whose clamped fraction sets the band's scale, the colour and the spoken percentage, and
 * also to the timer, which writes the time and receives the callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LimitedOfferTimer } from '../../ui/deals/LimitedOfferTimer';
import { offerTimeOf, useFetchLimitedOfferTime, type DealTime } from '../../ui/deals/LimitedOfferHooks';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { clampedFraction, validNowColourOf } from './limitedOfferRules';

export interface ValidNowProps {
  /** Called once when the deal is over. */
  callback?: () => void;
  limited_offer_start_time?: DealTime;
  limited_offer_end_time?: DealTime;
}

const TILE = { width: 65, height: 55 };
/**
 * Far larger than the tile, which clips it. Its left edge is at 65 + 50 - 200 = -85, so its centre
 * lies at (15, 100), below the 55-high tile; shrinking towards that centre makes the coloured edge
 * retreat from the top right to the bottom left.
 */
const BAND = 200;
/**
 * Taken off on all four sides, it leaves a panel of 60 by 50 in the tile of 65 by 55.
 */
const RIM = 2.5;

/** The "Valid for" tile: its rim drains diagonally as the deal runs out, red near the end. */
export const ValidNow = memo(function ValidNow({ callback, limited_offer_start_time, limited_offer_end_time }: ValidNowProps) {
  const start = offerTimeOf(limited_offer_start_time);
  const end = offerTimeOf(limited_offer_end_time);
  const { timeDifference } = useFetchLimitedOfferTime(start, end);
  const fraction = clampedFraction(timeDifference);
  // One colour for both the band and the time text, so they turn red together.
  const colour = validNowColourOf(fraction);
  return (
    <View style={styles.tile} testID="valid-now" aria-label={`Valid for, ${Math.round(fraction * 100)}% of the time left`}>
      <View
        testID="valid-now-band"
        style={[styles.band, { backgroundColor: colour, transform: [{ rotate: '45deg' }, { scaleY: fraction }] }]}
      />
      <View style={styles.panel}>
        <Text style={styles.label}>Valid for</Text>
        <LimitedOfferTimer
          style={[styles.time, { color: colour }]}
          offerValidityStartTime={start}
          offerValidityEndTime={end}
          callback={callback}
          numberOfLines={1}
        />
      </View>
    </View>
  );
});

/**
 * The order of the children matters: band and panel are both positioned absolutely, and the later
 * panel covers the band.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE.width,
    height: TILE.height,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#D0D5DD',
  },
  band: {
    position: 'absolute',
    top: 0,
    left: TILE.width + 50 - BAND,
    width: BAND,
    height: BAND,
  },
  panel: {
    position: 'absolute',
    top: RIM,
    left: RIM,
    right: RIM,
    bottom: RIM,
    borderRadius: 8,
    backgroundColor: ThemeColors.shades0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  label: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_10, color: ThemeColors.neutral600 },
  time: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_11 },
});
