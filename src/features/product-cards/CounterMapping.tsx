import { memo } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useCounterMapping, type CounterRules } from './useCounterMapping';

export type CounterMappingProps = CounterRules;

/** Minus, the typed number and plus, kept within the order bounds. */
export const CounterMapping = memo(function CounterMapping(props: CounterMappingProps) {
  const { shown, minus, plus, type } = useCounterMapping(props);
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label="Decrease quantity"
        onPress={minus}
        style={styles.button}
        hitSlop={6}
      >
        <Image source={imageSource('minus')} style={styles.icon} />
      </Pressable>
      <TextInput
        aria-label="Quantity"
        value={String(shown)}
        onChangeText={type}
        keyboardType="number-pad"
        inputMode="numeric"
        style={styles.field}
        selectTextOnFocus
      />
      <Pressable
        role="button"
        aria-label="Increase quantity"
        onPress={plus}
        style={styles.button}
        hitSlop={6}
      >
        <Image source={imageSource('plus')} style={styles.icon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '35%',
    height: scale(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.neutral300,
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  button: {
    width: scale(30),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.neutral100,
  },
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
