/*
 * Lays out the address form and wires its inputs to the values, setters and errors that
 * useUpdateAddress returns. The hook decides what is shown: the location button, the lookup line
 * under the pincode and Save each appear on its word. A press on Save goes to its onSubmit, and
 * the finished record reaches the host from there, not from this component. Taps are set to
 * "handled" on the scroll view, so a button works at the first tap while the keyboard is open.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { useUpdateAddress, type UpdateAddressProps } from './useUpdateAddress';
import { TapArea } from '../../ui/components/TapArea';

export type { UpdateAddressProps } from './useUpdateAddress';

/**
 * Shown as the extra text of the name field. That field gets no error prop, because validation has
 * no rule for the name; an empty name is dealt with by canSave instead.
 */
const NAME_HINT =
  'Please ensure business name is same as one mentioned in the KYC document. This is needed for successful KYC verification.';
const PHONE_HINT = 'The delivery person will reach out to you on this number.';
/**
 * The limit is handed to the landmark input and is not checked again by validation, which tests a
 * landmark for characters beyond ASCII but not for length.
 */
const LANDMARK_MAX = 100;

/** The form of one saved address; the host sends what it hands over. */
export const UpdateAddress = memo(function UpdateAddress(props: UpdateAddressProps) {
  const form = useUpdateAddress(props);
  // An error record holds at most one entry, so one field at a time shows a message.
  // values.landmark may be undefined until it is first set; the input gets an empty string then,
  // which keeps it controlled without putting a landmark into the record.
  const { values, errors } = form;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {props.title ? (
        <Text style={styles.title} role="heading">
          {props.title}
        </Text>
      ) : null}
      <InputTextLabel
        title="Business Name"
        required
        extra={NAME_HINT}
        placeholderText="Enter name"
        value={values.name}
        onChangeText={form.setName}
        mainStyle={styles.field}
      />
      <InputTextLabel
        title="Phone Number"
        required
        extra={PHONE_HINT}
        placeholderText="Enter Phone Number"
        keyboardType="numeric"
        value={values.phone}
        onChangeText={form.setPhone}
        error={errors.phone}
        mainStyle={styles.field}
      />
      {form.showCurrentLocation ? (
        <TapArea role="button" onPress={form.onPressCurrentLocation} style={styles.location}>
          <Image source={imageSource('useCurrentLocation')} style={styles.locationIcon} />
          <Text style={styles.locationText}>Use current location</Text>
        </TapArea>
      ) : null}
      <Text style={styles.subHeading}>Street Address</Text>
      <InputTextLabel
        title="Pincode"
        required
        placeholderText="e.g. 430069"
        keyboardType="numeric"
        value={values.pincode}
        onChangeText={form.onChangePincode}
        error={errors.pincode}
        mainStyle={form.lookupText ? styles.fieldTight : styles.field}
      />
      {form.lookupText ? <Text style={styles.lookup}>{form.lookupText}</Text> : null}
      <InputTextLabel
        title="Unit/House no., Building Name"
        required
        placeholderText="e.g. GoWork 183"
        value={values.addressLine1}
        onChangeText={form.setAddressLine1}
        error={errors.addressLine1}
        mainStyle={styles.field}
      />
      <InputTextLabel
        title="Road Name, Area, Colony"
        required
        placeholderText="e.g. JK colony"
        value={values.addressLine2}
        onChangeText={form.setAddressLine2}
        error={errors.addressLine2}
        mainStyle={styles.field}
      />
      <InputTextLabel
        title="LandMark (optional)"
        placeholderText="in front of SBI bank"
        value={values.landmark ?? ''}
        onChangeText={form.setLandmark}
        error={errors.landmark}
        maxLength={LANDMARK_MAX}
        mainStyle={styles.field}
      />
      {form.showSave ? (
        <ButtonWithLoader
          onPressButton={form.onSubmit}
          btnColor={ThemeColors.shades0}
          textColor={ThemeColors.primary800}
          borderColor={ThemeColors.primary800}
          textStyle={styles.saveText}
        >
          Save Address
        </ButtonWithLoader>
      ) : null}
    </ScrollView>
  );
});

/**
 * The two field margins work as a pair. Without a lookup line the pincode field keeps the usual
 * gap of 14; with one it shrinks to 6 and the line below carries the 14, so the next field stays
 * at the same distance from whatever stands above it. The scroll view has flexGrow 0 so that it
 * takes the height of its content and does not stretch to fill its parent.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { padding: scale(16) },
  title: {
    marginBottom: scale(16),
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_18,
    fontWeight: FONT_WEIGHT.fontWeight6,
    lineHeight: FONT_LINE_HEIGHT.line_height26,
  },
  field: { marginBottom: scale(14) },
  fieldTight: { marginBottom: scale(6) },
  location: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginBottom: scale(14) },
  locationIcon: { width: scale(18), height: scale(18) },
  locationText: {
    color: ThemeColors.primary800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
  subHeading: {
    marginBottom: scale(12),
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  lookup: {
    marginBottom: scale(14),
    color: ThemeColors.success700,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
  },
  saveText: { fontSize: FONT_SIZE.font_14 },
});
