/*
 * Shows an order's delivery and billing addresses inside one collapsable section. AddressDetails
 * tests each address on its own and hands those that are objects to OrderDetailsAddress, which
 * prints the two lines orderAddressLines builds. An order with neither address still shows the
 * section header, over an empty body.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { AddressRecord, OrderRecord } from '../../core/records/checkoutRecords';
import { Collapsable } from '../../ui/components/Collapsable';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { orderAddressLines } from './addressRules';

export interface OrderDetailsAddressProps {
  address: AddressRecord;
}

/** One address of an order: the street line, then the phone with its dial code. */
export const OrderDetailsAddress = memo(function OrderDetailsAddress({ address }: OrderDetailsAddressProps) {
  // The result is read by position, place first and phone second. "4 Park Street", "Unit 7",
  // Kolkata, WB and 700016 give "4 Park Street Unit 7 Kolkata WB 700016"; without a dial code the
  // phone line is just the number.
  const [place, phone] = orderAddressLines(address);
  return (
    <View style={styles.address}>
      <Text style={styles.line}>{place}</Text>
      <Text style={styles.line}>{phone}</Text>
    </View>
  );
});

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand. An empty
 * object still passes, and its heading is then shown.
 */
const isAddress = (value: unknown): value is AddressRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface AddressDetailsProps {
  orderDetails: OrderRecord;
}

/** The order's delivery and billing addresses, in a section closed at first. */
export const AddressDetails = memo(function AddressDetails({ orderDetails }: AddressDetailsProps) {
  // Read separately, so a null billing address leaves the delivery block as it is.
  const delivery = orderDetails.delivery_address;
  const billing = orderDetails.billing_address;
  return (
    <Collapsable title="Delivery Details" containerStyle={styles.section}>
      <View style={styles.body}>
        {isAddress(delivery) ? (
          <View>
            <Text style={styles.heading}>Delivery Address</Text>
            <OrderDetailsAddress address={delivery} />
          </View>
        ) : null}
        {isAddress(billing) ? (
          <View>
            <Text style={styles.heading}>Billing Address</Text>
            <OrderDetailsAddress address={billing} />
          </View>
        ) : null}
      </View>
    </Collapsable>
  );
});

const styles = StyleSheet.create({
  section: { paddingBottom: 0 },
  // The section's header sits at the page margin; the addresses line up with it.
  body: { gap: scale(12), paddingTop: scale(12), paddingHorizontal: scale(16) },
  heading: {
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
    marginBottom: scale(4),
  },
  address: { gap: scale(2) },
  line: {
    fontSize: FONT_SIZE.font_13,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral700,
  },
});
