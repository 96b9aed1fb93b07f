/*
 * Shows the KYC terms as a static, scrolling screen under a header. The text lives in one constant
 * array that is mapped to paragraphs, and the only action is the header's back press, which
 * returns to the screen the user came from.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

/**
 * Each text also serves as the React key of its paragraph, so no two entries may be identical.
 * They are drawn in array order, and a new entry needs no other change.
 */
const PARAGRAPHS = [
  'You shall furnish the KYC details of your business, and any further information or documentary proof that the Company asks for from time to time, and you consent to provide them in order to keep using the platform.',
  'The Company may validate the information you provide itself or through a third-party service provider, and may share that information with such a service provider in accordance with its privacy policy.',
  'You alone are liable for any KYC details or documents that are found to be incorrect, misleading or false. The Company disclaims all liability for them, shall stop its services to you with immediate effect, and you shall indemnify the Company against every loss arising from them.',
];

/** Route "kycterms": the KYC terms and conditions. */
export function KycTerms() {
  // Needed only for the back press; goBack keeps this screen independent of which route opened it.
  const navigation = useTypedNavigation();
  return (
    <View testID="screen-kycterms" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain headerText="KYC terms and conditions" onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text role="heading" style={styles.heading}>
          Business KYC terms and conditions
        </Text>
        {PARAGRAPHS.map((paragraph) => (
          <View key={paragraph}>
            <Text style={styles.emptyHeading}>{''}</Text>
            <Text style={styles.paragraph}>{paragraph}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The screen fills the display and the padding belongs to the scrolled content, so the last
 * paragraph can scroll clear of the bottom edge. The emptyHeading height is the gap above each
 * paragraph, the first one included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: { padding: scale(16), paddingBottom: scale(32) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_18, color: ThemeColors.neutral900 },
  emptyHeading: { height: scale(12) },
  paragraph: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    lineHeight: scale(22),
    color: ThemeColors.neutral700,
  },
});
