/*
 * Draws a quantity stepper: a minus button, an editable number and a plus button in one bordered
 * row. It holds no state of its own. The props go to useCounterMapping, which returns the number
 * to show and the handlers for both buttons and for typing, so the quantity rules belong in that
 * hook and not here.
 */
import { memo } from 'react';
import { Image, StyleSheet, TextInput, View, type PressableStateCallbackType } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useCounterMapping, type CounterRules } from './useCounterMapping';
import { TapArea } from '../../ui/components/TapArea';

export type CounterMappingProps = CounterRules;

/** Minus, the typed number and plus, kept within the order bounds. */
export const CounterMapping = memo(function CounterMapping(props: CounterMappingProps) {
  // The field is controlled: it displays shown as text, and type receives the raw text after each
  // edit. Text that the hook does not take over into shown therefore does not stay in the field.
  const { shown, minus, plus, type } = useCounterMapping(props);
  return (
    <View style={styles.row}>
      <TapArea
        role="button"
        aria-label="Decrease quantity"
        onPress={minus}
        style={minusStyle}
      >
        <Image source={imageSource('minus')} style={styles.icon} />
      </TapArea>
      <TextInput
        aria-label="Quantity"
        value={String(shown)}
        onChangeText={type}
        keyboardType="number-pad"
        inputMode="numeric"
        style={styles.field}
        selectTextOnFocus
      />
      <TapArea
        role="button"
        aria-label="Increase quantity"
        onPress={plus}
        style={plusStyle}
      >
        <Image source={imageSource('plus')} style={styles.icon} />
      </TapArea>
    </View>
  );
});

// Pressed feedback comes with the finger going down, before the new quantity is drawn.
const minusStyle = ({ pressed }: PressableStateCallbackType) => [styles.button, styles.minus, pressed ? styles.pressed : null];
/**
 * The pressed style stands last because later entries win; placed before styles.button, its
 * background would be overridden by the resting one.
 */
const plusStyle = ({ pressed }: PressableStateCallbackType) => [styles.button, styles.plus, pressed ? styles.pressed : null];

/**
 * The button corners use scale(5) against the row's scale(6), so their fill follows the inside of
 * the border. The field takes the width left between the two buttons, and minWidth 0 lets it
 * shrink on a narrow row.
 */
const styles = StyleSheet.create({
  row: {
    width: '35%',
    height: scale(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.neutral300,
    borderRadius: scale(6),
  },
  // The buttons round their own outer corners, so the row clips nothing and their touch boxes
  // reach past its edge.
  button: {
    width: scale(30),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.neutral100,
  },
  pressed: { backgroundColor: ThemeColors.neutral200 },
  minus: { borderTopLeftRadius: scale(5), borderBottomLeftRadius: scale(5) },
  plus: { borderTopRightRadius: scale(5), borderBottomRightRadius: scale(5) },
  icon: { width: scale(14), height: scale(14) },
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    textAlign: 'center',
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral900,
    padding: 0,
    outlineStyle: 'none' as never,
  },
});
