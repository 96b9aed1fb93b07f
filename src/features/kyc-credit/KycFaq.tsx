/*
 * Lists the questions and answers of KYC_FAILED_FAQS under one heading; it takes no props and
 * keeps no state, so the texts are changed in that list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { KYC_FAILED_FAQS } from './kycFailedFaqs';

/** The four questions of a KYC that is still being verified. */
export const KycFaq = memo(function KycFaq() {
  // The question text is also the React key, so two entries must not share the same wording.
  return (
    <View style={styles.block}>
      <Text role="heading" style={styles.heading}>
        FAQs
      </Text>
      {KYC_FAILED_FAQS.map(({ question, answer }) => (
        <View key={question} style={styles.pair}>
          <Text style={styles.question}>{question}</Text>
          <Text style={styles.answer}>{answer}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Spacing comes from gap: the wider one separates the pairs, the narrower one a question from its
 * answer.
 */
const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: scale(16), paddingVertical: scale(12), gap: scale(14) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  pair: { gap: scale(4) },
  question: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  answer: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral600 },
});
