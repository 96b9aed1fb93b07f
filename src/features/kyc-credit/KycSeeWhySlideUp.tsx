/*
 * Builds the explanation of KYC for the page it is given. The page picks a list of links from
 * KYC_FAQS.items, the key of each link finds a text block in the same constant, and each block is
 * drawn as one ExpandableComponent under the fixed heading and title. The component holds no
 * state, so what it shows follows from the prop and the constant.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KYC_FAQS, type KycPage } from '../../core/constants';
import { scale } from '../../core/layout/scale';
import { ExpandableComponent } from '../../ui/components/ExpandableComponent';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

export interface KycSeeWhySlideUpProps {
  page: KycPage;
}

/** Why KYC is needed, with the accepted documents and the steps, each block closed at first. */
export const KycSeeWhySlideUp = memo(function KycSeeWhySlideUp({ page }: KycSeeWhySlideUpProps) {
  // A page without an entry gives an empty list: heading, title and divider are still drawn, with
  // no blocks below them.
  const links = KYC_FAQS.items[page] ?? [];
  return (
    <View style={styles.body}>
      <Text role="heading" style={styles.heading}>
        Why KYC ?
      </Text>
      <Text style={styles.title}>{KYC_FAQS.title}</Text>
      <View style={styles.divider} />
      {links.map((link) => {
        // Entries are numbered by position, so items titled A and B read "1. A" and "2. B";
        // reordering the constant renumbers the steps.
        const block = KYC_FAQS[link.key];
        const foot = block.foot ?? '';
        return (
          <ExpandableComponent
            key={link.key}
            title={link.title}
            head={block.head ?? ''}
            description={block.items.map((entry, index) => `${index + 1}. ${entry.title}`)}
            foot={foot}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(16), paddingTop: scale(4) },
  heading: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  title: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral700,
    marginTop: scale(8),
  },
  divider: { height: 1, backgroundColor: ThemeColors.neutral200, marginVertical: scale(12) },
});
