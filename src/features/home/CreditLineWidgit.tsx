/*
 * Draws a credit card whose wording depends on the credit record and whose press depends on
 * sign-in. creditTeaserLink turns the record into the link text, and a null result removes the
 * whole sentence, not just the link. The two inputs are independent: the text is chosen without
 * looking at isAuthenticated.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { CreditAccount } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { openAppRoute } from '../../app/navigation/appNavigation';
import { creditTeaserLink } from './cartWaitingRules';
import { inlineTapArea } from '../../ui/components/TapArea';

export interface CreditLineWidgitProps {
  /**
   * Null and undefined are both allowed and go to the link rule as they are.
   */
  creditDetails: CreditAccount | null | undefined;
  /** Accepted for callers that pass it. */
  setShowCreditWidgit?: (show: boolean) => void;
  isAuthenticated: boolean;
}

/** A small card inviting the user to the credit line, its link following the application's state. */
export const CreditLineWidgit = memo(function CreditLineWidgit({ creditDetails, isAuthenticated }: CreditLineWidgitProps) {
  const link = creditTeaserLink(creditDetails);
  // A signed-in user goes straight to the credit page. A guest goes to login with returnUrl set to
  // "credits", which names the page that was wanted.
  const open = () => (isAuthenticated ? openAppRoute('credits') : openAppRoute('login', { returnUrl: 'credits' }));
  return (
    <View style={styles.card} testID="credit-teaser">
      <Image source={imageSource('credit_Brown')} style={styles.picture} alt="" />
      {link !== null ? (
        <Text style={styles.text}>
          Get Interest-free credit with quick approval & hassle free payments
          <Text style={[styles.link, inlineTapArea]} role="link" onPress={open}>
            {link}
          </Text>
        </Text>
      ) : null}
    </View>
  );
});

/**
 * elevation gives the card its shadow on Android, while the shadow properties do so on iOS; change
 * them together to keep the platforms alike.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    backgroundColor: ThemeColors.shades0,
    shadowColor: ThemeColors.shades100,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: scale(35), height: scale(35) },
  text: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  link: { color: ThemeColors.primary800, fontFamily: FONT_FAMILY.medium },
});
