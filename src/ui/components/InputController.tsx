/*
 * Binds one labelled text input to a react-hook-form field. Typed text arrives already filtered by
 * the input, goes to an optional pincode listener and then to the form, and the form's value comes
 * back down as what the input shows. Leaving the input first tells the form about the blur and
 * then reports an analytics event if the field name is mapped. The message text comes from the
 * caller's errors entry and is drawn below the input.
 */
import { Controller, type ControllerProps, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { InputTextLabel, type InputTextLabelProps } from './InputTextLabel';

/** Form-field name to the event reported when the user leaves that field. */
export const EVENT_MAPPING: Readonly<Record<string, EventName>> = Object.freeze({
  email: EventName.GCEmailClick,
  FullName: EventName.GCNameClick,
  Landmark: EventName.GCAddressThirdClick,
  street: EventName.GCAddressSecondClick,
  house: EventName.GCAddressFirstClick,
  pinCode: EventName.GCPinCodeClick,
  PhoneNumber: EventName.GCNumberClick,
});

/**
 * Value, change and blur handling are removed from the input's own props because the form supplies
 * them; the remaining label props pass straight through.
 */
export interface InputControllerProps<
  T extends FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
  TTransformed = T,
> extends Omit<InputTextLabelProps, 'value' | 'onChangeText' | 'handleBlur' | 'defaultValue'> {
  name: N;
  control: ControllerProps<T, N, TTransformed>['control'];
  rules?: ControllerProps<T, N, TTransformed>['rules'];
  /** The field's current error entry in the form. */
  errors?: { message?: string };
  defaultValue?: string;
  /** Receives every new text of the field named "pinCode", before the form does. */
  setPincode?: (text: string) => void;
  /** Ignored: the field always shows the form's value. */
  value?: string;
}

export function InputController<
  T extends FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
  TTransformed = T,
>({
  name,
  control,
  rules,
  errors,
  defaultValue,
  setPincode,
  value: _ignored,
  ...labelProps
}: InputControllerProps<T, N, TTransformed>) {
  // A missing entry or an empty message draws no line at all, so the block takes no extra height.
  const message = errors?.message;
  return (
    <View style={styles.block}>
      <Controller
        name={name}
        control={control}
        rules={rules}
        defaultValue={defaultValue as T[N] | undefined}
        render={({ field }) => (
          <InputTextLabel
            {...labelProps}
            defaultValue={defaultValue}
            value={field.value == null ? '' : String(field.value)}
            onChangeText={(text) => {
              // Must run before the form's update: when "4" becomes "41", the listener gets "41"
              // while the form still holds "4". The name match is exact and case-sensitive.
              if (name === 'pinCode') setPincode?.(text);
              field.onChange(text);
            }}
            handleBlur={() => {
              field.onBlur();
              // An own-property check keeps a field named like an inherited member, such as
              // "toString", from counting as mapped.
              if (Object.hasOwn(EVENT_MAPPING, name)) trackAction(EVENT_MAPPING[name]);
            }}
          />
        )}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: scale(10) },
  message: {
    marginVertical: scale(8),
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.error800,
  },
});
