/*
 * Draws a button that opens a sheet, and in the sheet an e-mail field with a second button that
 * asks for the link. It keeps no state of its own: typing goes to the model's `setEmail` and comes
 * back as `email`, and a press calls `generateLink`. While `running` is true the second button
 * shows its loader and is disabled, and a non-empty `error` marks the field and adds an alert
 * below it.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader, SheetOnOpen } from '../../ui/components';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useShareCart } from './useShareCart';

/** "Share Cart": a link to this cart for a buyer's e-mail, copied to the clipboard. */
export const ShareCart = memo(function ShareCart() {
  const model = useShareCart();
  return (
    <View style={styles.wrap}>
      <ButtonWithLoader onPressButton={model.openSheet} buttonStyle={styles.button}>
        Share Cart
      </ButtonWithLoader>
      <SheetOnOpen actionSheetRef={model.sheetRef} label="Share Cart">
        <View style={styles.sheet}>
          <Text style={styles.label}>Buyer Email</Text>
          <TextInput
            style={[styles.input, model.error ? styles.inputError : null]}
            value={model.email}
            onChangeText={model.setEmail}
            placeholder="Enter Buyer Email"
            placeholderTextColor={ThemeColors.neutral500}
            keyboardType="email-address"
            autoCapitalize="none"
            aria-label="Buyer Email"
          />
          {model.error ? (
            <Text role="alert" style={styles.error}>
              {model.error}
            </Text>
          ) : null}
          <ButtonWithLoader onPressButton={model.generateLink} loader={model.running} isDisabled={model.running}>
            Generate &amp; Copy Link
          </ButtonWithLoader>
        </View>
      </SheetOnOpen>
    </View>
  );
});

/**
 * `inputError` holds a border colour alone and follows `input` in the style array, so the border
 * keeps its width of 1 and the field does not change size. The alert is one more child of the
 * sheet, so it pushes the button down by its own height and one gap.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: scale(16), paddingVertical: scale(6) },
  button: { height: scale(40) },
  sheet: { padding: scale(16), gap: scale(10) },
  label: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  input: {
    height: scale(44),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
  },
  inputError: { borderColor: ThemeColors.error700 },
  error: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.error700 },
});
