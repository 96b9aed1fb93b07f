/*
 * Draws the fixed parts of the referral screen: the main banner, the pair of offer cards and the
 * list of steps. The amounts come in as finished strings and are only placed into sentences, so no
 * number formatting happens here. Each exported part is memoised and takes strings or nothing, so
 * a redraw of the screen with equal amounts does not redraw it. All parts share one style sheet
 * and one green.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

// Green text takes the palette's darker shade: success600 does not read as small text on white.
const GREEN = ThemeColors.success700;

/** What the referrer earns for each friend who buys. */
export const Banner = memo(function Banner({ discountValue }: { discountValue: string }) {
  // The sentence is split over two text blocks, and the spaces are written inside string literals
  // because JSX drops whitespace at line breaks. With '₹500' the pieces join to "Earn assured ₹500
  // for each friend you refer who makes a purchase". The nested bold text sets only the font
  // family and takes its size and colour from the text around it.
  return (
    <View style={styles.banner} testID="refer-banner">
      <View style={styles.bannerText}>
        <Text style={styles.bannerAmount}>{`Earn assured ${discountValue} `}</Text>
        <Text style={styles.body}>
          {'for '}
          <Text style={styles.bold}>each friend</Text>
          {' you refer who makes a purchase'}
        </Text>
      </View>
      <Image source={imageSource('notes')} style={styles.notes} />
    </View>
  );
});

/**
 * The amount already carries its currency sign, so '₹250' reads "FLAT ₹250 rupees OFF on your next
 * order". The test ID sits on the outer view, so text read through it starts with the label.
 */
function SmallCard({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.small} testID={testID}>
      <View style={styles.smallHead}>
        <Image source={imageSource('prize')} style={styles.prize} />
        <Text style={styles.smallLabel}>{label}</Text>
      </View>
      <Text style={styles.smallOffer}>
        {'FLAT '}
        <Text style={styles.bold}>{`${amount} rupees`}</Text>
        {' OFF on your next order'}
      </Text>
    </View>
  );
}

/** What each side of a referral gets, side by side. */
export const SmallBanners = memo(function SmallBanners({
  referrer,
  referee,
}: {
  referrer: string;
  referee: string;
}) {
  // Both cards have `flex: 1` and so share the row equally, whatever the length of their amounts.
  return (
    <View style={styles.smallRow}>
      <SmallCard label="You get" amount={referrer} testID="refer-you-get" />
      <SmallCard label="They get" amount={referee} testID="refer-they-get" />
    </View>
  );
});

/**
 * The order here is the order on screen. Each text also serves as its React key, so two steps must
 * not have the same wording.
 */
const STEPS = [
  'Share referral code with friends',
  'When they place their first order, you both earn rewards',
  'Redeem your coupons at checkout to claim rewards',
];

/** How a referral works, in three joined steps. */
export const ReferralSteps = memo(function ReferralSteps() {
  // The connecting line is drawn below every circle but the last. With three steps, indexes 0 and
  // 1 are below 2 and get a line, while index 2 does not; a step added to the list moves the end
  // by itself.
  return (
    <View style={styles.steps}>
      <Text role="heading" style={styles.stepsTitle}>
        How does it work?
      </Text>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.rail}>
            <View style={styles.circle} />
            {index < STEPS.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The connecting line depends on how the step rows are spaced. A row stretches its rail to the
 * height of the text beside it, and the line fills what the circle leaves free. The space between
 * steps is padding inside the text, not a margin between rows, so the line runs down to the next
 * row; a margin there would cut it.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.shades0,
    borderRadius: scale(12),
    padding: scale(14),
  },
  bannerText: { flex: 1, paddingRight: scale(8) },
  bannerAmount: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_22, color: GREEN },
  body: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    marginTop: 4,
  },
  bold: { fontFamily: FONT_FAMILY.bold },
  notes: { width: scale(72), height: scale(72) },
  smallRow: { flexDirection: 'row', gap: scale(10), marginTop: scale(12) },
  small: { flex: 1, backgroundColor: ThemeColors.shades0, borderRadius: scale(12), padding: scale(12) },
  smallHead: { flexDirection: 'row', alignItems: 'center' },
  prize: { width: scale(24), height: scale(24), marginRight: scale(6) },
  smallLabel: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  smallOffer: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: GREEN,
    marginTop: scale(8),
  },
  steps: {
    marginTop: scale(20),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(12),
    backgroundColor: ThemeColors.shades0,
    padding: scale(16),
  },
  stepsTitle: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
    marginBottom: scale(12),
  },
  step: { flexDirection: 'row', minHeight: scale(44) },
  rail: { width: scale(20), alignItems: 'center' },
  circle: {
    width: scale(12),
    height: scale(12),
    borderRadius: scale(6),
    borderWidth: 2,
    borderColor: GREEN,
    marginTop: 3,
  },
  line: { flex: 1, width: 2, backgroundColor: ThemeColors.neutral200 },
  stepText: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    paddingLeft: scale(8),
    paddingBottom: scale(14),
  },
});
