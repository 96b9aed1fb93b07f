/*
 * Renders two sheets from one model: the coupon list with its code field, and the terms of a
 * chosen voucher. The component holds no state of its own; the typed code, the voucher list, both
 * sheet refs and the handlers come from useCouponSheet. A press in a row goes back through the
 * model, which applies or removes the coupon or opens the second sheet.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { voucherHasTerms, type Voucher } from '../../core/records';
import { SheetOnOpen, Streamline } from '../../ui/components';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { isAppliedVoucher } from './couponRules';
import { TermsText } from './TermsText';
import type { CouponSheetModel } from './useCouponSheet';
import { TapArea } from '../../ui/components/TapArea';

/**
 * The row gets plain values and callbacks instead of the model, so typing in the code field need
 * not redraw it as long as these props keep their identity.
 */
interface VoucherRowProps {
  voucher: Voucher;
  /**
   * Decided by the parent from the applied voucher; the row does not compare codes itself.
   */
  applied: boolean;
  /**
   * Receives the row's code, or an empty string when the voucher has none.
   */
  onApply: (code: string) => void;
  /**
   * Takes no code, because it acts on whichever voucher is applied at the moment.
   */
  onRemove: () => void;
  /**
   * Passes the whole voucher, since the terms text belongs to it and is shown in the other sheet.
   */
  onTerms: (voucher: Voucher) => void;
}

/**
 * The applied flag switches the chip style, the action and its wording together. The aria-label
 * adds the code, as in "Remove CARE10" or "Apply FIRSTORDER150", because the visible word alone
 * would be the same in many rows. The terms link appears only if voucherHasTerms accepts the
 * voucher.
 */
const VoucherRow = memo(function VoucherRow({ voucher, applied, onApply, onRemove, onTerms }: VoucherRowProps) {
  return (
    <View style={styles.row} testID={`voucher-${voucher.code ?? ''}`}>
      <View style={styles.rowText}>
        <View style={[styles.chip, applied ? styles.chipFilled : styles.chipOutlined]}>
          <Text style={[styles.chipText, applied ? styles.chipTextFilled : null]}>{voucher.code}</Text>
        </View>
        {voucher.description ? <Text style={styles.description}>{voucher.description}</Text> : null}
        {voucherHasTerms(voucher) ? (
          <TapArea role="button" onPress={() => onTerms(voucher)} style={styles.termsLink}>
            <Text style={styles.termsText}>{'T&C'}</Text>
          </TapArea>
        ) : null}
      </View>
      <TapArea
        role="button"
        onPress={applied ? onRemove : () => onApply(voucher.code ?? '')}
        aria-label={`${applied ? 'Remove' : 'Apply'} ${voucher.code ?? ''}`}
      >
        <Text style={applied ? styles.remove : styles.apply}>{applied ? 'Remove' : 'Apply'}</Text>
      </TapArea>
    </View>
  );
});

/** The coupon sheet and the terms sheet; shared by the bottom bar and the discounts box. */
export const CouponSheet = memo(function CouponSheet({ model }: { model: CouponSheetModel }) {
  // The keyboard's submit key and the "Apply" button both pass the typed code to the same onApply
  // that the rows use. It must cope with a blank code, as the field does not filter one: three
  // spaces reach it unchanged, dispatch nothing and leave the sheet open. List keys fall back from
  // id to code to index, so a voucher lacking both still gets a key. The list's own scrolling is
  // off, so it lays its rows out inside the sheet.
  const { vouchers, appliedVoucher, code, setCode, onApply, onRemove, openTerms } = model;
  return (
    <>
      <SheetOnOpen actionSheetRef={model.couponSheetRef} label="Apply Coupon">
        <View style={styles.sheet}>
          <Text role="heading" style={styles.title}>
            Apply Coupon
          </Text>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={code}
              onChangeText={setCode}
              placeholder="Enter Coupon Code"
              placeholderTextColor={ThemeColors.neutral500}
              autoCapitalize="characters"
              aria-label="Coupon code"
              onSubmitEditing={() => onApply(code)}
            />
            <TapArea role="button" onPress={() => onApply(code)} style={styles.fieldApply}>
              <Text style={styles.apply}>Apply</Text>
            </TapArea>
          </View>
          {vouchers.length === 0 ? (
            <Text style={styles.empty}>No coupons available.</Text>
          ) : (
            <FlatList
              data={vouchers}
              scrollEnabled={false}
              keyExtractor={(voucher, index) => String(voucher.id ?? voucher.code ?? index)}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <VoucherRow
                  voucher={item}
                  applied={isAppliedVoucher(item, appliedVoucher)}
                  onApply={onApply}
                  onRemove={onRemove}
                  onTerms={openTerms}
                />
              )}
            />
          )}
        </View>
      </SheetOnOpen>
      <SheetOnOpen actionSheetRef={model.termsSheetRef} label="Terms and conditions" onSheetClose={model.onTermsClosed}>
        <View style={styles.termsSheet}>
          <Text role="heading" style={[styles.title, styles.termsTitle]}>
            Terms and conditions
          </Text>
          <Streamline />
          <TermsText html={model.terms} />
        </View>
      </SheetOnOpen>
    </>
  );
});

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be remounted each time. It is declared after its use, which works because the reference is read
 * only when CouponSheet renders.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * termsSheet has no horizontal padding, so the divider can reach both edges; the title therefore
 * brings its own through termsTitle. Both chip variants share a border width of 1, which keeps the
 * chip the same size when a coupon is applied or removed.
 */
const styles = StyleSheet.create({
  sheet: { padding: scale(16), gap: scale(14) },
  termsSheet: { paddingTop: scale(16), gap: scale(8) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral800 },
  termsTitle: { paddingHorizontal: scale(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(8),
    height: scale(44),
    paddingLeft: scale(12),
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
  },
  fieldApply: { paddingHorizontal: scale(14), alignSelf: 'stretch', justifyContent: 'center' },
  empty: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral500,
    textAlign: 'center',
    paddingVertical: scale(16),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(12), paddingVertical: scale(12) },
  rowText: { flex: 1, gap: scale(6), alignItems: 'flex-start' },
  chip: { borderRadius: scale(4), paddingHorizontal: scale(10), paddingVertical: scale(4), borderWidth: 1 },
  chipFilled: { backgroundColor: ThemeColors.primary800, borderColor: ThemeColors.primary800 },
  chipOutlined: { borderStyle: 'dashed', borderColor: ThemeColors.primary800, backgroundColor: ThemeColors.shades0 },
  chipText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800, letterSpacing: 0.5 },
  chipTextFilled: { color: ThemeColors.shades0 },
  description: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  termsLink: { paddingVertical: scale(2) },
  termsText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800, textDecorationLine: 'underline' },
  apply: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary800 },
  remove: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.error600 },
  separator: { height: 1, backgroundColor: ThemeColors.neutral100 },
});
