/*
 * Shows a sheet over the current screen that splits the GST of an order into its parts, with the
 * total beneath. The parent owns the visibility: `isShown` comes in, and a request to close goes
 * out as `setIsShow(false)`. The parts pass a filter that drops whatever is not above 0, while the
 * total skips it, so the last line is drawn even when the list is empty.
 */
import { useMemo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../images/imageSource';
import { numberWithCommas } from '../price/PriceUtils';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { TapArea } from '../components/TapArea';

type Amount = number | null | undefined;

export interface GSTBreakupProps {
  isShown: boolean;
  /** Called with false to close. */
  setIsShow: (shown: boolean) => void;
  itemTax?: Amount;
  platformGST?: Amount;
  codGST?: Amount;
  shippingTax?: Amount;
  dataLoggerGST?: Amount;
  /** Shown as "Total GST"; the back end's figure, not the sum of the parts. */
  totalTax?: Amount;
}

// Greys of the breakup design, outside the palette.
const NOTE_GREY = '#A1A1A1';
const BACKDROP = 'rgba(128, 128, 128, 0.6)';

/**
 * Turns a missing figure into the number 0, which reads "₹0"; null handed straight to the
 * formatter would read "₹0.00" and undefined would read as NaN.
 */
const amount = (value: Amount) => numberWithCommas(typeof value === 'number' ? value : 0);

export function GSTBreakup({ isShown, setIsShow, itemTax, platformGST, codGST, shippingTax, dataLoggerGST, totalTax }: GSTBreakupProps) {
  const parts = useMemo(() => {
    // Array order is screen order, and each label doubles as the React key, so labels must stay
    // distinct. A new part also has to join the dependency list below, or the memo keeps an
    // outdated list.
    const all: [string, Amount][] = [
      ['GST on item ', itemTax],
      ['GST on platform fee', platformGST],
      ['GST on COD fee', codGST],
      ['GST on Delivery fee', shippingTax],
      ['GST on Data Logger Fee', dataLoggerGST],
    ];
    // The type predicate lets the rows treat the value as a plain number. With 90, 3.6, 7.2, 0 and
    // undefined, three rows remain.
    return all.filter((part): part is [string, number] => typeof part[1] === 'number' && part[1] > 0);
  }, [itemTax, platformGST, codGST, shippingTax, dataLoggerGST]);
  // Only asks the parent to close; the sheet stays until `isShown` turns false.
  const close = () => setIsShow(false);

  // The backdrop comes before the sheet, so it lies underneath and a press on the card does not
  // close it.
  return (
    <Modal visible={isShown} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} aria-label="Close GST details" testID="gst-backdrop" />
        <View style={styles.sheet}>
          <TapArea style={styles.closeButton} onPress={close} role="button" aria-label="Close">
            <Image source={imageSource('vmClose')} style={styles.closeIcon} resizeMode="contain" />
          </TapArea>
          <View style={styles.card}>
            <Text style={styles.note}>Velmora has no role to play in taxes levied by the govt.</Text>
            {parts.map(([label, value]) => (
              <View key={label} style={styles.line}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{amount(value)}</Text>
              </View>
            ))}
            <View style={styles.divider} />
            <View style={styles.line}>
              <Text style={[styles.label, styles.total]}>Total GST</Text>
              <Text style={[styles.value, styles.total]}>{amount(totalTax)}</Text>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `total` sets only the weight and must follow `label` or `value` in a style array to override
 * theirs.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    backgroundColor: BACKDROP,
  },
  sheet: {
    alignSelf: 'stretch',
  },
  closeButton: {
    alignSelf: 'flex-end',
    marginBottom: scale(8),
  },
  closeIcon: {
    width: scale(28),
    height: scale(28),
  },
  card: {
    backgroundColor: ThemeColors.shades0,
    borderRadius: scale(12),
    padding: scale(16),
    gap: scale(10),
  },
  note: {
    color: NOTE_GREY,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: scale(12),
  },
  label: {
    flexShrink: 1,
    color: ThemeColors.neutral800,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontSize: FONT_SIZE.font_14,
  },
  value: {
    color: ThemeColors.neutral800,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontSize: FONT_SIZE.font_14,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.neutral100,
  },
  total: {
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
});
