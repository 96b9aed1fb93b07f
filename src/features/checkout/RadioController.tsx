/*
 * Draws a list of payment options as a radio group tied to one react-hook-form field. The form
 * owns the choice: Controller hands its value to the rows, and a press writes the pressed option's
 * id back through field.onChange, so no selection is kept here.
 */
import { memo } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import type { GuestPaymentOption } from './guestCheckoutFields';
import { PaymentMode } from './PaymentMode';

export interface RadioControllerProps<T extends FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
  /**
   * The value-converting rules are left out of the type, so the field holds option.id as it was
   * passed.
   */
  rules?: Omit<RegisterOptions<T, FieldPath<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  options: readonly GuestPaymentOption[];
  is_cod_applicable: boolean;
  is_online_payment_applicable: boolean;
}

const ONLINE = 1;

/** Whether a payment option can be chosen: online needs online payment, the rest cash on delivery. */
export function isOptionDisabled(id: number, codApplicable: boolean, onlineApplicable: boolean): boolean {
  // With online payment on and cash on delivery off, id 1 gives false and id 2 gives true.
  return id === ONLINE ? !onlineApplicable : !codApplicable;
}

function RadioGroup<T extends FieldValues>({
  name,
  control,
  rules,
  options,
  is_cod_applicable,
  is_online_payment_applicable,
}: RadioControllerProps<T>) {
  return (
    <Controller
      name={name}
      control={control}
      rules={rules}
      render={({ field }) => (
        <View role="radiogroup" aria-label="Choose Payment Mode">
          {options.map((option) => (
            <PaymentMode
              key={option.id}
              item={option}
              selectedAddress={field.value}
              disabled={isOptionDisabled(option.id, is_cod_applicable, is_online_payment_applicable)}
              onPressButton={() => {
                // The click is tracked before the form changes, without checking whether this
                // option is already the chosen one.
                trackAction(EventName.GCPaymentRadioClick);
                field.onChange(option.id);
              }}
            />
          ))}
        </View>
      )}
    />
  );
}

/** The payment options as radio rows bound to one form field. */
export const RadioController = memo(RadioGroup) as typeof RadioGroup;
