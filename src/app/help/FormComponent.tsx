/*
 * Draws a list of field definitions as text inputs bound to one react-hook-form control, with a
 * Submit button below. It holds no values: the caller owns the form, passes control and errors
 * down, and learns of a press through handleSubmit. From the sheet's context it takes the chosen
 * option for the chip, and pressing the chip sends the sheet back to the option list.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import type { HelpFormField } from '../../core/services/needHelpService';
import { ButtonWithLoader, InputController } from '../../ui/components';
import { scale } from '../../core/layout/scale';
import type { HelpFormValues } from './helpFormValues';
import { helpOptionLabel } from './helpOptionLabel';
import { useNeedHelpContext, type HelpFormSource } from './NeedHelpContext';
import SelectedOptions from './SelectedOptions';

export interface FormComponentProps {
  options: readonly HelpFormField[];
  handleSubmit: () => void;
  loading?: boolean;
  control: Control<HelpFormValues>;
  errors: FieldErrors<HelpFormValues>;
  /**
   * 'NeedHelpForm' drops the chip; leaving this out shows it, as on the feedback path.
   */
  from?: HelpFormSource;
}

/**
 * Typed as a set of plain strings so that has() accepts whatever name arrives, while the
 * constructor's type argument still rejects an entry React Native does not know. So 'numeric'
 * passes through keyboardOf unchanged, and 'hologram' becomes 'default'.
 */
const KEYBOARDS: ReadonlySet<string> = new Set<KeyboardTypeOptions>([
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
  'email-address',
  'phone-pad',
  'url',
]);

// The back end names the keyboard; one it does not know gets the ordinary one.
const keyboardOf = (type: string | undefined): KeyboardTypeOptions =>
  type !== undefined && KEYBOARDS.has(type) ? (type as KeyboardTypeOptions) : 'default';

/** The fields of a help form and its Submit button; feedback forms start with the chosen type. */
export default function FormComponent({
  options,
  handleSubmit,
  loading = false,
  control,
  errors,
  from,
}: FormComponentProps) {
  // The hook throws without a provider, so even the form that shows no chip must sit inside one.
  const { optionSelected, setModal } = useNeedHelpContext();
  const openOptionScreen = () => setModal('option_choose');
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {from !== 'NeedHelpForm' ? (
        <SelectedOptions title={helpOptionLabel(optionSelected)} openOptionModal={openOptionScreen} />
      ) : null}
      {options.map((field, position) =>
        // A definition without a name has no value to hold.
        field.name ? (
          <InputController
            key={`${field.name}-${position}`}
            control={control}
            name={field.name}
            title={field.title ?? ''}
            placeholderText={field.placeholder}
            errors={errors[field.name]}
            keyboardType={keyboardOf(field.type)}
          />
        ) : null,
      )}
      <View style={styles.submit}>
        <ButtonWithLoader onPressButton={handleSubmit} loader={loading} isDisabled={loading}>
          Submit
        </ButtonWithLoader>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
  submit: { marginTop: scale(12) },
});
