/*
 * Shows a one-line KYC notice with a link that opens an explaining sheet, from which the user can
 * go on to the FAQs. The text is decided by awarenessText from the props and the KYC data in the
 * store; when it gives null, neither notice nor sheet is rendered. The sheet is opened and closed
 * through a ref, so doing so needs no state here.
 */
import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { KycPage } from '../../core/constants';
import { scale } from '../../core/layout/scale';
import { kycDataSelector } from '../../core/store/selectors/kycSelector';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { awarenessText } from './kycAwarenessRules';
import { KycSeeWhySlideUp } from './KycSeeWhySlideUp';
import { TapArea, inlineTapArea } from '../../ui/components/TapArea';

/**
 * isAuthenticated, page and containsRegulatedItem feed the choice of text, and page also selects
 * the sheet's content and the testID. showBorder affects the look alone.
 */
export interface KycAwarenessProps {
  isAuthenticated: boolean;
  page: KycPage;
  containsRegulatedItem?: boolean;
  showBorder?: boolean;
}

/** One line telling whether KYC stands between the user and buying, with "See why?". */
export const KycAwareness = memo(function KycAwareness({
  isAuthenticated,
  page,
  containsRegulatedItem = false,
  showBorder = true,
}: KycAwarenessProps) {
  // Subscribes to the store, so the notice changes or vanishes when the KYC data does, even though
  // memo holds back renders from the parent.
  const kyc = useSelector(kycDataSelector);
  const { navigate } = useOptionalNavigation();
  const sheet = useRef<VMActionSheetHandle>(null);
  const text = awarenessText({ isAuthenticated, page, containsRegulatedItem, kyc });
  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React doesn't allow.
  if (text === null) return null;

  // Hides the sheet before navigating, so it isn't left open over the FAQ screen.
  const openFaqs = () => {
    sheet.current?.hide();
    navigate('faqs');
  };

  // The link is a Text inside the sentence's Text, so it flows and wraps with the words. The sheet
  // sits beside the notice in a fragment, outside the bordered box.
  return (
    <>
      <View testID={`kyc-awareness-${page}`} style={[styles.notice, showBorder ? styles.border : null]}>
        <Text style={styles.text}>
          {text}
          <Text role="link" style={[styles.link, inlineTapArea]} onPress={() => sheet.current?.show()}>
            See why?
          </Text>
        </Text>
      </View>
      <VMActionSheet actionSheetRef={sheet} label="Why KYC">
        <KycSeeWhySlideUp page={page} />
        <TapArea role="link" onPress={openFaqs} style={styles.faqLink}>
          <Text style={styles.link}>Still have some questions? Check KYC FAQs</Text>
        </TapArea>
      </VMActionSheet>
    </>
  );
});

/**
 * link is shared by 'See why?' and the FAQ line in the sheet, so a change here restyles both.
 */
const styles = StyleSheet.create({
  notice: { paddingVertical: scale(8), paddingHorizontal: scale(12), borderRadius: scale(6) },
  border: { borderWidth: 1, borderColor: ThemeColors.neutral200 },
  text: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
  link: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.primary800,
    textDecorationLine: 'underline',
  },
  faqLink: { paddingHorizontal: scale(16), paddingVertical: scale(16) },
});
