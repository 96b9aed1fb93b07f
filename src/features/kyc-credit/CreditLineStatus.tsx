/*
 * Shows a credit teaser row whose wording depends on the shopper's credit account and whose tap
 * depends on the sign-in state. The two inputs travel separately: creditDetails goes through
 * creditTeaserLabel to become the action text, while groupSlug and isAuthenticated go to the hook
 * that builds the press handler. The component itself decides nothing and keeps no state.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { CreditAccount } from '../../core/records';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { creditTeaserLabel } from './creditTeaserRules';
import { useCreditLineStatus } from './useCreditLineStatus';

export interface CreditLineStatusProps {
  /** The product group's slug, reported as the page the tap came from. */
  groupSlug: string;
  /**
   * Null and undefined are both accepted and handed on unchanged, so the label rule has to cover
   * an absent account.
   */
  creditDetails: CreditAccount | null | undefined;
  /**
   * Steers the tap alone; the label does not change with it.
   */
  isAuthenticated: boolean;
}

/** "Purchase with credit" on the product page: it leads to the credit screen, or to sign-in. */
export const CreditLineStatus = memo(function CreditLineStatus({
  groupSlug,
  creditDetails,
  isAuthenticated,
}: CreditLineStatusProps) {
  // Reporting and navigation both live behind this handler, so a change to where the tap leads
  // belongs in the hook, not in the markup below.
  const onPress = useCreditLineStatus(groupSlug, isAuthenticated);
  const label = creditTeaserLabel(creditDetails);
  return (
    <View style={styles.row} testID="credit-line-status">
      <TapArea role="button" onPress={onPress} style={styles.target}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Purchase with credit</Text>
          <Text style={styles.action}>{label}</Text>
          <Image source={imageSource('arrowRightFilled')} resizeMode="contain" style={styles.arrow} alt="" />
        </View>
        <Text style={styles.offer}>
          Get Interest-free credit with easy and quick approval & hassle free payments
        </Text>
      </TapArea>
      <Image source={imageSource('applyCredit')} resizeMode="contain" style={styles.picture} alt="" />
    </View>
  );
});

/**
 * The target takes the width left beside the picture, and titleRow wraps, so a longer action label
 * moves to a second line. The picture lies outside the TapArea, so tapping it does nothing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingLeft: scale(16),
    paddingRight: scale(8),
    backgroundColor: ThemeColors.warning50,
  },
  target: { flex: 1, gap: scale(4), paddingVertical: scale(12), minHeight: 44, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: scale(6) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  action: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
  arrow: { width: scale(7), height: scale(14) },
  offer: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  picture: { width: scale(88), height: scale(80) },
});
