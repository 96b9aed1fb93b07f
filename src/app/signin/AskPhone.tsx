import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderIconButton } from '../../ui/components/HeaderIconButton';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { useAskPhoneScreen } from './useAskPhoneScreen';

const BUSINESS_NAME_HINT =
  'Please ensure to include titles such as Dr., Clinic, Lab, Hospital, etc., in the Business Name for invoicing purposes if applicable, this will be verified later with';

/** Route "askPhone": a new user's business name and phone number. */
export function AskPhone() {
  const { business, setBusiness, phone, setPhone, errors, filled, loading, save, back } = useAskPhoneScreen();
  const saveColor = filled ? ThemeColors.primary800 : ThemeColors.neutral400;

  return (
    <View style={styles.screen} testID="screen-askPhone">
      <VMStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.backRow}>
          <HeaderIconButton image="back" label="Back" onPress={back} />
        </View>
        <Text role="heading" style={styles.heading}>
          Help us get to know you
        </Text>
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
          buttonStyle={styles.save}
        >
          Save Details
        </ButtonWithLoader>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  content: { paddingHorizontal: scale(16), paddingTop: scale(12), paddingBottom: scale(24) },
  backRow: { flexDirection: 'row', marginBottom: scale(24) },
  heading: {
    fontSize: FONT_SIZE.font_20,
    lineHeight: FONT_LINE_HEIGHT.line_height28,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral800,
    marginBottom: scale(8),
  },
  field: { marginTop: scale(16) },
  save: { marginTop: scale(28) },
});
