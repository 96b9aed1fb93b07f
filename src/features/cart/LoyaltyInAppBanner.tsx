/*
 * Shows a reward-points picture that opens a small modal with the explainer text. The open flag
 * and the handlers that change it live in useLoyaltyBanner; this component only connects them to
 * the picture, the close icon and the system's close request.
 */
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useLoyaltyBanner } from './useLoyaltyBanner';
import { TapArea } from '../../ui/components/TapArea';

/**
 * LoyaltyInfoModal renders this same text and the tests look it up, so new wording here reaches
 * them all.
 */
export const LOYALTY_EXPLAINER =
  'Shop now and earn 5% of your order value as VM Coins on every purchase! Use your coins for discounts on future orders. Start earning today!';

/** The reward-points picture; a tap explains the scheme in a small modal. */
export const LoyaltyInAppBanner = memo(function LoyaltyInAppBanner() {
  // The two ways to close are not interchangeable: closeByBack raises the "Modal has been closed."
  // alert, while closeByIcon closes silently. Swapping them would change what the buyer sees.
  const { open, openModal, closeByIcon, closeByBack } = useLoyaltyBanner();
  // The pictures carry an empty alt, so the picture button and the close button get their spoken
  // names from aria-label, and the tests find the former by it. The modal is transparent and its
  // centring view has no colour, so the screen stays visible around the card.
  return (
    <View style={styles.wrap}>
      <Pressable role="button" aria-label="About VM Reward Points" onPress={openModal}>
        <Image source={imageSource('loyaltyPointsInApp')} style={styles.banner} resizeMode="contain" alt="" />
      </Pressable>
      <Modal transparent animationType="slide" visible={open} onRequestClose={closeByBack} aria-label="VM Reward Points">
        <View style={styles.centre}>
          <View style={styles.card}>
            <View style={styles.header}>
              <View style={styles.chip}>
                <Image source={imageSource('rewards')} style={styles.coin} alt="" />
                <Text style={styles.chipText}>VM Reward Points</Text>
              </View>
              <TapArea role="button" aria-label="Close" onPress={closeByIcon}>
                <Image source={imageSource('vmClose')} style={styles.close} alt="" />
              </TapArea>
            </View>
            <Text style={styles.body}>{LOYALTY_EXPLAINER}</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
});

/**
 * The banner keeps a fixed 350 by 69 and does not go through scale, unlike most sizes here. The
 * card fills the width less scale(24) on each side. Its shadow is given twice because Android
 * draws it from elevation and iOS from the shadow values.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: scale(8) },
  banner: { width: 350, height: 69 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
  card: {
    width: '100%',
    backgroundColor: ThemeColors.shades0,
    borderRadius: 4,
    padding: scale(16),
    gap: scale(12),
    shadowColor: ThemeColors.shades100,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    backgroundColor: '#FEEFC7',
    borderRadius: scale(14),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
  },
  coin: { width: scale(18), height: scale(18) },
  chipText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_13, color: '#5B490B' },
  close: { width: scale(22), height: scale(22) },
  body: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, lineHeight: scale(20), color: ThemeColors.neutral700 },
});
