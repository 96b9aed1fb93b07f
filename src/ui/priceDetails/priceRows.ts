/*
 * Turns the panel's props into display text: `priceRows` builds the labelled rows and
 * `totalLineValue` the closing total, neither keeping state between calls. The total is not the
 * sum of the rows. It starts from the record's total, or from the amount after chosen points, and
 * is adjusted by calling screen, so a charge added to one function does not reach the other. Small
 * guards settle missing, zero and NaN inputs before amounts are formatted.
 */
import { amountAfterChosenPoints } from '../price/chosenPoints';
import { numberWithCommas } from '../price/PriceUtils';
import { ThemeColors } from '../theme';
import type { PriceDetailsProps } from './PriceDetailsProps';

// Delivery-fee colours of the checkout design, outside the palette; the saved green is the
// design's darker shade, readable at 4.5:1 on white.
export const DELIVERY_FEE_SAVED = '#1e7e34';
export const DELIVERY_FEE_PLAIN = '#212529';
// Savings are green; the palette's 700 is the lightest green small text can be drawn in on white.
export const SAVING_COLOR = ThemeColors.success700;

/** A value drawn as a struck-through regular amount followed by the amount due. */
export interface StruckValue {
  struck?: string;
  /**
   * Finished text rather than a number, which lets 'FREE' stand in place of an amount.
   */
  amount: string;
  amountColor: string;
  bold?: boolean;
}

export interface PriceRow {
  /**
   * Serves as the React key and the end of the row's testID, so it must be unique within the list;
   * the two credit blocks repeat labels but not ids.
   */
  id: string;
  text: string;
  /** Link text after the label; pressing the label opens the GST breakup. */
  link?: string;
  value?: string | StruckValue;
  subText?: string;
  subTextColor?: string;
  textColor: string;
  valueColor: string;
}

type Maybe = number | null | undefined;

/** Present, a number and not 0. */
const nonZero = (value: Maybe): value is number => typeof value === 'number' && value !== 0 && !Number.isNaN(value);
/**
 * NaN fails here too, since NaN > 0 is false; unlike `nonZero`, this also refuses negatives.
 */
const positive = (value: Maybe): value is number => typeof value === 'number' && value > 0;
/**
 * Missing and NaN inputs count as 0, so one absent fee cannot turn a whole sum into NaN.
 */
const num = (value: Maybe): number => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);
const amount = (value: Maybe): string => numberWithCommas(num(value));

/** A fee after its struck-through regular amount is drawn as a saving. */
function struckValue(struck: Maybe, due: string): StruckValue {
  // With `struck` 99 and 49 due, 99 is crossed out and 49 is green; with `struck` 0 or missing, 49
  // stands alone in the neutral colour.
  return nonZero(struck)
    ? { struck: amount(struck), amount: due, amountColor: SAVING_COLOR }
    : { amount: due, amountColor: ThemeColors.neutral800 };
}

/**
 * `shipping_total` decides only between charged and free; the amounts shown come from the other
 * shipping props.
 */
function deliveryRow(props: PriceDetailsProps): PriceRow {
  const row: PriceRow = { id: 'delivery', text: 'Delivery Fee', textColor: ThemeColors.neutral800, valueColor: ThemeColors.neutral800 };
  if (positive(props.priceData?.shipping_total)) {
    // With `actualShippingCharges` 0 and `shipping` 50 the row shows 50.
    const fee = nonZero(props.actualShippingCharges) ? props.actualShippingCharges : props.shipping;
    const struck = nonZero(props.slashedShippingCharges);
    row.value = {
      struck: struck ? amount(props.slashedShippingCharges) : undefined,
      amount: amount(fee),
      amountColor: struck ? DELIVERY_FEE_SAVED : DELIVERY_FEE_PLAIN,
    };
    if (positive(props.freeShippingAmount)) {
      row.subText = `Add items worth ${amount(props.freeShippingAmount)} more to get free delivery`;
      row.subTextColor = SAVING_COLOR;
    }
  } else {
    // A missing record, or a null or zero `shipping_total`, also lands here and reads as free
    // delivery.
    row.value = {
      struck: nonZero(props.actualShippingCharges) ? amount(props.actualShippingCharges) : undefined,
      amount: 'FREE',
      amountColor: SAVING_COLOR,
      bold: true,
    };
  }
  return row;
}

function subtotalOf(props: PriceDetailsProps): number {
  const subtotal = props.priceData?.subtotal;
  // The record's own subtotal wins; the product lines are added up only when it is missing, zero
  // or NaN.
  if (nonZero(subtotal)) return subtotal;
  let sum = 0;
  for (const product of props.products ?? []) {
    // A line without a quantity counts as one piece: 100 x 2 plus 50 with no quantity gives 250.
    sum += num(product?.price) * (nonZero(product?.quantity) ? product.quantity : 1);
  }
  return sum;
}

/** The rows of the panel, in display order; rows whose condition fails are left out. */
export function priceRows(props: PriceDetailsProps): PriceRow[] {
  const data = props.priceData;
  const saving = { textColor: SAVING_COLOR, valueColor: SAVING_COLOR };
  const plain = { textColor: ThemeColors.neutral800, valueColor: ThemeColors.neutral800 };
  // These three rows are present whatever the props hold; a missing amount is formatted as 0.
  const rows: PriceRow[] = [
    { id: 'subtotal', text: 'Subtotal', value: amount(subtotalOf(props)), ...plain },
    { id: 'gst', text: 'GST ', link: '(View Details)', value: amount(props.totalTax), ...plain },
    deliveryRow(props),
  ];

  if (nonZero(data?.discount)) {
    const voucher = data?.voucher;
    rows.push({ id: 'discount', text: voucher ? `Discount (${voucher})` : 'Discount ', value: `- ${amount(data.discount)}`, ...saving });
  }
  if (nonZero(data?.upsell_discount)) {
    rows.push({ id: 'upsell', text: 'Bonus Savings Unlocked', value: `- ${amount(data.upsell_discount)}`, ...saving });
  }
  // The cart and address tab show any non-zero points; other screens also need `rewardSelected` to
  // be exactly true.
  if (nonZero(props.walletDiscount) && (props.from === 'cart' || props.from === 'addressTab' || props.rewardSelected === true)) {
    rows.push({ id: 'wallet', text: 'VM Reward points', value: `- ${amount(props.walletDiscount)}`, ...saving });
  }
  // The fee with GST decides whether the row appears, but the amount drawn is the one before GST.
  // The platform row works the same way.
  if (positive(props.cod_fee)) {
    rows.push({ id: 'cod', text: 'COD Fees', value: struckValue(props.slashedCod, amount(props.codWithoutGST)), ...plain });
  }
  // Tests for presence, not for a positive amount, so a charge of 0 still gets its row while the
  // logger is available.
  if (props.dataLoggerWithOutGST != null && props.loggerAvailable === true) {
    const waived = nonZero(props.slashedDataLoggerCharges);
    rows.push({
      id: 'dataLogger',
      text: 'Data Logger Charges',
      value: struckValue(props.slashedDataLoggerCharges, waived ? 'FREE' : amount(props.dataLoggerWithOutGST)),
      ...plain,
    });
  }
  if (positive(props.platform_fee)) {
    rows.push({
      id: 'platform',
      text: 'Platform Charges',
      value: struckValue(props.slashedplatformWithoutGST, amount(props.platformWithoutGST)),
      ...plain,
    });
  }
  if (positive(props.limitedOfferValue)) {
    rows.push({ id: 'limitedOffer', text: 'Limited Offer Deal', value: ` - ${amount(props.limitedOfferValue)}`, ...saving });
  }

  const total = num(data?.total);
  const credit = { textColor: ThemeColors.neutral800, valueColor: ThemeColors.neutral800 };
  const creditPaid = { textColor: ThemeColors.neutral800, valueColor: ThemeColors.success700 };
  const muted = { textColor: ThemeColors.neutral400, valueColor: ThemeColors.neutral400 };
  // With a total of 800 and credit of 1000 the rows read 800, - 800 and 200 remaining.
  if (props.creditSelected === true) {
    rows.push(
      { id: 'creditBefore', text: 'Total Before Credit', value: amount(total), ...credit },
      { id: 'creditPaid', text: 'Payment via Credit', value: `- ${amount(total)}`, ...creditPaid },
      { id: 'creditLeft', text: `Remaining credit ${amount(num(props.creditAmount) - total)}`, ...muted },
    );
  }
  // With a total of 1000 and credit of 600 the rows read 1000, - 600 and 0 remaining; the credit
  // rule of `totalLineValue` then leaves 400.
  if (props.creditCheckBox === true) {
    rows.push(
      { id: 'creditUpToBefore', text: 'Total Before Credit', value: amount(total), ...credit },
      { id: 'creditUpToPaid', text: 'Payment via Credit', value: `- ${amount(props.creditAmount)}`, ...creditPaid },
      { id: 'creditUpToLeft', text: `Remaining credit ${amount(0)}`, ...muted },
    );
  }
  return rows;
}

/** The value of the total line: the first rule that applies to the calling screen. */
export function totalLineValue(props: PriceDetailsProps): string {
  const { from, walletDiscount, cod_fee: codFee } = props;
  const total = num(props.priceData?.total);
  const withCod = (base: number) => (positive(codFee) ? base + codFee : base);

  // Compared with null rather than tested for truth, so a result of 0 still settles the total.
  // This rule comes first and overrides the credit and screen rules below.
  const afterPoints = amountAfterChosenPoints(props);
  if (afterPoints !== null) {
    // From 500 after points, order details with a `walletDiscount` of 100 shows 400, while another
    // screen with a COD fee of 50 shows 550.
    return from === 'orderdetails' ? amount(afterPoints - num(walletDiscount)) : amount(withCod(afterPoints));
  }
  if (props.creditSelected === true || props.creditCheckBox === true) {
    const credit = num(props.creditAmount);
    // Credit covers the whole order: nothing is left to pay by other means.
    return credit > total ? '0' : amount(total - credit);
  }
  if (from === 'orderdetails') return amount(total);
  if ((from === 'cart' || from === 'addressTab') && nonZero(walletDiscount)) {
    // The COD fee is added before the points come off, so points can pay for it too. Total 300,
    // fee 50 and points 100 give 250; points of 400 give 0, not a negative amount.
    const base = withCod(total);
    return amount(walletDiscount > base ? 0 : base - walletDiscount);
  }
  if (from === 'guestCheckout') {
    const dataLogger = props.isPDP === true ? num(props.dataLoggerWithOutGST) + num(props.dataLoggerGST) : 0;
    // Total 500, COD fee 40 and platform fee 10 give 550. The logger part is its charge plus its
    // GST.
    return amount(total + num(codFee) + num(props.platform_fee) + dataLogger);
  }
  // Reached by screens without a rule of their own, and by the cart and address tab when no points
  // are applied.
  return amount(withCod(total));
}
