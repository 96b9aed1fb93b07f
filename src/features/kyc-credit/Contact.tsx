/*
 * Shows a fixed line of help text and a row with the customer care number and its hours. The
 * number on display and the dialling function come from the same customerCare module, so this
 * component keeps no copy of either. It takes no props, so memo spares it from re-rendering with
 * its parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { imageSource } from '../../ui/images/imageSource';
import { callCustomerCare, CUSTOMER_CARE } from './customerCare';

/** The foot of every credit state: the shop's number, dialled on a tap. */
export const Contact = memo(function Contact() {
  // The whole row is the press target, icon and hours included, not just the number. The handler
  // is passed as it is, without a wrapper, so it receives the press event as its argument.
  return (
    <View testID="credit-contact" style={styles.block}>
      <Text style={styles.lead}>For any further clarification, Please contact our Business Associate.</Text>
      <Pressable role="button" style={styles.call} onPress={callCustomerCare}>
        <Image source={imageSource('help')} style={styles.icon} />
        <View>
          <Text style={styles.number}>{CUSTOMER_CARE.national}</Text>
          <Text style={styles.hours}>Available between 9:00AM - 7:00PM</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The row's minHeight is an unscaled 44, so the touch target does not shrink on a small screen as
 * a scaled value could.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: scale(20), paddingHorizontal: scale(16), gap: scale(10) },
  lead: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral700,
  },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    minHeight: 44,
    paddingHorizontal: scale(8),
  },
  icon: { width: scale(28), height: scale(28) },
  number: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary800 },
  hours: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral600 },
});
