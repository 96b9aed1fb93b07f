/*
 * Draws the form for a new user's details, while useAskPhoneScreen supplies its state and
 * handlers. Each edit goes to a setter from the hook and comes back as the field's value, and
 * pressing the button or going back calls the hook's save or back. The component keeps no state of
 * its own, so a change to the checks or to what follows a save belongs in the hook.
 */
import { StyleSheet } from 'react-native';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { scale } from '../../core/layout/scale';
import { ThemeColors } from '../../ui/theme';
import { SignInLayout } from './SignInLayout';
import { useAskPhoneScreen } from './useAskPhoneScreen';

const BUSINESS_NAME_HINT =
  'Please ensure to include titles such as Dr., Clinic, Lab, Hospital, etc., in the Business Name for invoicing purposes if applicable, this will be verified later with';

/** Route "askPhone": a new user's business name and phone number. */
export function AskPhone() {
  const { business, setBusiness, phone, setPhone, errors, filled, loading, save, back } = useAskPhoneScreen();
  // The colour follows whether both fields hold text, not whether they are valid: "Lab" with "98"
  // already looks enabled, yet a press reports the phone number. The grey button still takes
  // presses, so save can show what is missing.
  const saveColor = filled ? ThemeColors.primary800 : ThemeColors.neutral400;

  return (
    <SignInLayout
      testID="screen-askPhone"
      heading="Help us get to know you"
      onBack={back}
      scroll
      contentStyle={styles.content}
      headingStyle={styles.heading}
    >
      <InputTextLabel
        title="Full Business Name"
        placeholderText="Eg Dr Meera Raghavan"
        extra={BUSINESS_NAME_HINT}
        keyboardType="default"
        clearButtonMode="while-editing"
        value={business}
        onChangeText={setBusiness}
        error={Boolean(errors.business)}
        errorMsg={errors.business ?? ''}
        mainStyle={styles.field}
      />
      <InputTextLabel
        title="Phone Number"
        placeholderText="Enter 10 digit phone number"
        keyboardType="numeric"
        clearButtonMode="while-editing"
        value={phone}
        onChangeText={setPhone}
        error={Boolean(errors.phone)}
        errorMsg={errors.phone ?? ''}
        mainStyle={styles.field}
      />
      <ButtonWithLoader
        onPressButton={save}
        loader={loading}
        btnColor={saveColor}
        borderColor={saveColor}
        looksDisabled={!filled}
        buttonStyle={styles.save}
      >
        Save Details
      </ButtonWithLoader>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scale(24) },
  heading: { marginBottom: scale(8) },
  field: { marginTop: scale(16) },
  save: { marginTop: scale(28) },
});
