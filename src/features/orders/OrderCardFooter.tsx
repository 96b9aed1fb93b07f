/*
 * Draws the row of action buttons under an order card. A rule function picks the actions from the
 * order's state, and two tables keyed by action supply the label with its icon and the press
 * handler. The component opens nothing itself: it calls back to its parent, handing over the order
 * id for help and feedback.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageName } from '../../core/images/imageTable';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { footerActionsOf, type FooterAction } from './orderListRules';

export interface OrderCardFooterProps {
  shipmentStatus: string | null;
  /** The order's current status. */
  status: string;
  /**
   * Gets the id of this card for both help and feedback; it is undefined when the card has no id.
   */
  setShowOrderHelpModal: (id: string | number | undefined) => void;
  openFeedBackModal: () => void;
  openNeedHelpModal: () => void;
  isReOrderApplicable: boolean;
  addAndRedirectToCart: () => void;
  onCancelOrder: () => void;
  id?: string | number;
  is_cancellable?: boolean;
}

/**
 * Being a Record over FooterAction, this table and the one for presses fail to compile if a new
 * action lacks an entry.
 */
const ACTIONS: Record<FooterAction, { label: string; icon: ImageName }> = {
  needHelp: { label: 'Need help', icon: 'phone' },
  orderAgain: { label: 'Order Again', icon: 'ReloadIcon' },
  cancelOrder: { label: 'Cancel Order', icon: 'close' },
  giveFeedback: { label: 'Give Feedback', icon: 'feedback' },
};

/** The card's actions: help, re-order, cancel and, once delivered, feedback; none while KYC is pending. */
export const OrderCardFooter = memo(function OrderCardFooter({
  shipmentStatus,
  status,
  setShowOrderHelpModal,
  openFeedBackModal,
  openNeedHelpModal,
  isReOrderApplicable,
  addAndRedirectToCart,
  onCancelOrder,
  id,
  is_cancellable,
}: OrderCardFooterProps) {
  const actions = footerActionsOf({ shipmentStatus, status, isReOrderApplicable, isCancellable: is_cancellable });
  // Returning null also avoids an empty row, whose top margin would still take up space.
  if (actions.length === 0) return null;
  const press: Record<FooterAction, () => void> = {
    // The id is handed over before the sheet is asked to open; the parent gets both calls within
    // one press.
    needHelp: () => {
      setShowOrderHelpModal(id);
      openNeedHelpModal();
    },
    orderAgain: addAndRedirectToCart,
    cancelOrder: onCancelOrder,
    giveFeedback: () => {
      openFeedBackModal();
      setShowOrderHelpModal(id);
    },
  };
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <TapArea key={action} role="button" onPress={press[action]} style={styles.action}>
          <Image
            source={imageSource(ACTIONS[action].icon)}
            style={styles.icon}
            tintColor={ThemeColors.primary800}
            aria-hidden
          />
          <Text style={styles.label}>{ACTIONS[action].label}</Text>
        </TapArea>
      ))}
    </View>
  );
});

/**
 * flexWrap moves buttons to a second line when the card is too narrow for them all.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: scale(14),
    marginTop: scale(4),
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  icon: { width: scale(15), height: scale(15) },
  label: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800 },
});
