/*
 * Draws the bulk-quote form as a banner, up to four inputs and a submit button, and keeps no state
 * of its own. useLeadForm holds the texts, errors, greeting and busy flag; each edit goes to one
 * of its handlers and comes back as a new value. The two prices are used twice, by the hook and by
 * the banner's choice of picture, so both must get the same pair.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductGroup, ProductVariant, UserProfile } from '../../core/records';
import {
  BannerConfig,
  ButtonWithLoader,
  InputTextLabel,
  type VMActionSheetHandle,
} from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_SIZE, ThemeColors } from '../../ui/theme';
import { isBelowBulkPrice } from './leadFormRules';
import { useLeadForm } from './useLeadForm';

export interface LeadFormProps {
  isAuthenticated: boolean;
  userDetails: UserProfile | null | undefined;
  /**
   * Just its sku_id is read here, as the SKU the lead is for.
   */
  variant: ProductVariant;
  /** Passed by the page; the form does not read it. */
  product?: ProductGroup | null;
  middleText: string;
  imageUrl: string;
  /**
   * The handle of the sheet around the form, owned by the parent. It is passed on to the hook,
   * which hides the sheet after an accepted lead.
   */
  leadGenFormRef: RefObject<VMActionSheetHandle | null>;
  /**
   * May be undefined, as may the high price below; the quantity then starts at 1.
   */
  specialPrice: number | undefined;
  leadEnquiryHighPrice: number | undefined;
}

/** The bulk-quote form of the product page's sheet: name, phone, quantity and comment. */
export const LeadForm = memo(function LeadForm({
  isAuthenticated,
  userDetails,
  variant,
  middleText,
  imageUrl,
  leadGenFormRef,
  specialPrice,
  leadEnquiryHighPrice,
}: LeadFormProps) {
  // Takes the SKU's id rather than the whole variant. A change of price or buyer overwrites the
  // quantity or phone already typed.
  const form = useLeadForm({
    isAuthenticated,
    userDetails,
    skuId: variant.sku_id,
    specialPrice,
    leadEnquiryHighPrice,
    leadGenFormRef,
  });
  const { fields, errors } = form;
  // The name input is mounted only while the hook asks for it, and it alone has autoFocus, so a
  // greeted buyer with a stored name gets no field focused on opening. Quantity stays a string
  // like the other fields; a numeric keyboard does not turn it into a number.
  return (
    <View style={styles.form} testID="lead-form">
      <BannerConfig
        backgroundImage={imageSource('leadBg')}
        Bannertitle={form.greeting}
        middleText={middleText}
        buttonText="Submit to get fast quote"
        textColor={ThemeColors.neutral800}
        buttonColor={ThemeColors.primary900}
        buttonFont={FONT_SIZE.font_12}
        showStaticImage={isBelowBulkPrice(specialPrice, leadEnquiryHighPrice)}
        staticImageUrl={imageSource('boxes')}
        customStyle={styles.boxes}
        dynamicImageUrl={imageUrl}
      />
      {form.showName ? (
        <InputTextLabel
          title="Name"
          required
          placeholderText="eg John"
          value={fields.name}
          onChangeText={form.onChangeName}
          error={errors.name}
          autoFocus
          clearButtonMode="while-editing"
        />
      ) : null}
      <InputTextLabel
        title="Phone Number"
        required
        placeholderText="83934 XXXXX"
        value={fields.phone}
        onChangeText={form.onChangePhone}
        error={errors.phone}
        keyboardType="number-pad"
        clearButtonMode="while-editing"
      />
      <InputTextLabel
        title="Quantity"
        required
        placeholderText="eg. 100"
        value={fields.quantity}
        onChangeText={form.onChangeQuantity}
        error={errors.quantity}
        keyboardType="numeric"
        clearButtonMode="while-editing"
      />
      <InputTextLabel
        title="Comment"
        placeholderText="eg. customisation, specific product details"
        value={fields.comment}
        onChangeText={form.onChangeComment}
        error={errors.comment}
        clearButtonMode="while-editing"
      />
      <ButtonWithLoader onPressButton={form.onSubmit} loader={form.busy} buttonStyle={styles.submit}>
        Submit
      </ButtonWithLoader>
    </View>
  );
});

/**
 * The scaled sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: scale(16), paddingTop: scale(16), paddingBottom: scale(24), gap: scale(14) },
  // The banner's picture column runs past its edge; the margin keeps the boxes inside the card.
  boxes: { width: scale(96), height: scale(84), marginTop: scale(8), marginRight: scale(22) },
  submit: { marginTop: scale(6) },
});
