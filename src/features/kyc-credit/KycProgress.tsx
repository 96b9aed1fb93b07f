/*
 * Shows a KYC submission as three badges joined by two connectors in a modal, with a button to
 * call customer care. The parent owns both the state number and the visibility; stepPictures turns
 * the number into pictures and spinners, and isDismissable decides whether a tap may close the
 * modal. Closing always goes through setShowModal, either from such a tap or from the effect that
 * runs once the state is VERIFIED.
 */
import { memo, useEffect } from 'react';
import { ActivityIndicator, Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { callCustomerCare, CUSTOMER_CARE } from './customerCare';
import { isDismissable, KycProgressState, stepPictures, type StepBadge } from './kycProgressState';

/**
 * The texts come from the caller, so this component chooses pictures but no wording. A null
 * kycProcessStatus is allowed and is passed to the same helpers as a number.
 */
export interface KycProgressProps {
  titleText: string;
  subTitleText: string;
  uploadText: string;
  processText: string;
  finalStatusText: string;
  kycProcessStatus: number | null;
  showModal: boolean;
  setShowModal: (visible: boolean) => void;
}

/**
 * Shared by the badge circle and the connector offset, so that both keep in step when the size
 * changes.
 */
const BADGE = scale(56);

/**
 * One step: a circle with an optional picture, an optional spinner over it and a label below.
 * Picture and spinner are independent, so a step can show both.
 */
const Badge = memo(function Badge({ badge, label }: { badge: StepBadge; label: string }) {
  // The empty handler matters: the innermost Pressable takes the touch, so without it a tap would
  // fall to the card, whose handler can dismiss. The spinner is larger than its circle and is cut
  // off at the edge by the overflow setting.
  return (
    // Taps on a badge do not dismiss the modal.
    <Pressable style={styles.step} onPress={() => undefined} aria-label={label}>
      <View style={styles.badge}>
        {badge.picture ? <Image source={imageSource(badge.picture)} style={styles.badgeIcon} /> : null}
        {badge.spinner ? (
          <View style={styles.spinnerClip}>
            <ActivityIndicator size={75} color={ThemeColors.primary800} aria-label={`${label} in progress`} />
          </View>
        ) : null}
      </View>
      <Text style={styles.stepLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/** How far a KYC submission has got; closes itself once verified. */
export const KycProgress = memo(function KycProgress({
  titleText,
  subTitleText,
  uploadText,
  processText,
  finalStatusText,
  kycProcessStatus,
  showModal,
  setShowModal,
}: KycProgressProps) {
  // Closes without a tap when the state reaches VERIFIED. It runs after render and again when the
  // state or the setter changes, so callers should pass a stable setter.
  useEffect(() => {
    if (kycProcessStatus === KycProgressState.VERIFIED) setShowModal(false);
  }, [kycProcessStatus, setShowModal]);

  // Three badges and two connectors, laid out alternately: badge 0, connector 0, badge 1,
  // connector 1, badge 2.
  const { badges, connectors } = stepPictures(kycProcessStatus);
  // Used by both the backdrop and the card. The card is a Pressable itself and takes its own
  // touches, so it needs the handler too. While the state is not dismissable a tap does nothing.
  const dismiss = () => {
    if (isDismissable(kycProcessStatus)) setShowModal(false);
  };

  // The call button is nested in the card and handles its own press, so calling does not also
  // dismiss the modal.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={showModal}
      aria-label="KYC progress"
      // The system back (Escape on the web) never closes it.
      onRequestClose={() => undefined}
    >
      <Pressable testID="kyc-progress-backdrop" style={styles.backdrop} onPress={dismiss}>
        <Pressable testID="kyc-progress" style={styles.card} onPress={dismiss} aria-label="KYC progress">
          <Text style={styles.title}>{titleText}</Text>
          <Text style={styles.subtitle}>{subTitleText}</Text>
          <View style={styles.steps}>
            <Badge badge={badges[0]} label={uploadText} />
            <Image source={imageSource(connectors[0])} style={styles.connector} resizeMode="contain" />
            <Badge badge={badges[1]} label={processText} />
            <Image source={imageSource(connectors[1])} style={styles.connector} resizeMode="contain" />
            <Badge badge={badges[2]} label={finalStatusText} />
          </View>
          <Text style={styles.contact}>Contact us for immediate confirmation</Text>
          <Pressable
            role="button"
            aria-label={`Call customer care ${CUSTOMER_CARE.international}`.trim()}
            style={styles.call}
            onPress={callCustomerCare}
          >
            <Image source={imageSource('phone_white')} style={styles.phone} />
            <Text style={styles.callText}>{CUSTOMER_CARE.international}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * The backdrop's top padding is a quarter of the window height, read once when the module loads: a
 * height of 800 places the card 200 from the top. The connector is lowered to the middle of the
 * badges: with scale taken as 1:1, 56 / 2 - 10 = 18, and half its own height of 20 brings its
 * centre to 28, the centre of the circle. Keep the 10 at half the connector's height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', paddingTop: Dimensions.get('window').height / 4 },
  card: {
    width: '90%',
    backgroundColor: ThemeColors.shades0,
    borderWidth: 1,
    borderColor: ThemeColors.neutral900,
    borderRadius: scale(12),
    padding: scale(16),
    alignItems: 'center',
    gap: scale(8),
  },
  title: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  subtitle: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
    textAlign: 'center',
  },
  steps: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: scale(10) },
  step: { alignItems: 'center', width: scale(76), gap: scale(6) },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: ThemeColors.primary50,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeIcon: { width: scale(28), height: scale(28) },
  spinnerClip: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stepLabel: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral700 },
  connector: { width: scale(20), height: scale(20), marginTop: BADGE / 2 - scale(10) },
  contact: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    backgroundColor: ThemeColors.primary800,
    borderRadius: scale(8),
    paddingVertical: scale(10),
    paddingHorizontal: scale(20),
  },
  phone: { width: scale(16), height: scale(16) },
  callText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.shades0 },
});
