import { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { LOYALTY_EXPLAINER } from './LoyaltyInAppBanner';

export interface LoyaltyInfoModalProps {
  /** Accepted for its callers; the full-screen explainer is kept hidden. */
  showModal?: boolean;
}

/** A full-screen form of the reward-points explainer. It is never shown. */
export const LoyaltyInfoModal = memo(function LoyaltyInfoModal(_props: LoyaltyInfoModalProps) {
  return (
    <Modal animationType="slide" transparent={false} visible={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable>
          <Text style={styles.text}>{LOYALTY_EXPLAINER}</Text>
        </Pressable>
      </ScrollView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  content: { padding: scale(16) },
  text: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral700 },
});
