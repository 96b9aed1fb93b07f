/*
 * Draws a controlled text field with a button inside the same rounded border. Typed text passes
 * through filterTyped before the host hears of it, and the host's value comes back as the shown
 * text. The button reports presses and leaves saving and its progress to the host.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { filterTyped } from '../../ui/components/InputTextLabel';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { TapArea } from '../../ui/components/TapArea';

export interface TextInputButtonProps {
  placeholderText?: string;
  onChangeText: (text: string) => void;
  /**
   * The host must store what onChangeText delivers and pass it back here, or typing has no lasting
   * effect.
   */
  value: string;
  keyboardType?: KeyboardTypeOptions;
  mainStyle?: StyleProp<ViewStyle>;
  /** A text, or an element such as a small spinner. */
  btnTitle: ReactNode;
  /**
   * Runs on a press whatever btnTitle is, so a host showing a spinner decides itself what a second
   * press does.
   */
  onpressButton: () => void;
}

/** A one-line box with a text button at its right end. */
export const TextInputButton = memo(function TextInputButton({
  placeholderText,
  onChangeText,
  value,
  keyboardType = 'default',
  mainStyle,
  btnTitle,
  onpressButton,
}: TextInputButtonProps) {
  const onChange = (text: string) => {
    // A null means the whole change is refused: the host is not called and its old value stays. An
    // empty string is not null, so clearing the field can still reach the host, which is why the
    // test is against null and not for truthiness.
    const accepted = filterTyped(text);
    if (accepted !== null) onChangeText(accepted);
  };
  return (
    <View style={[styles.box, mainStyle]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholderText}
        placeholderTextColor={ThemeColors.neutral400}
        keyboardType={keyboardType}
        aria-label={placeholderText}
      />
      <TapArea
        role="button"
        aria-label={typeof btnTitle === 'string' ? btnTitle : 'Saving'}
        onPress={onpressButton}
        style={styles.button}
      >
        {typeof btnTitle === 'string' ? <Text style={styles.buttonText}>{btnTitle}</Text> : btnTitle}
      </TapArea>
    </View>
  );
});

/**
 * The input takes 90% of the width and the button stretches over the rest, with its title held to
 * the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(45),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    backgroundColor: ThemeColors.shades0,
  },
  input: {
    width: '90%',
    height: '100%',
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    // Focus shows on the rounded box, not as a ring round the bare field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  buttonText: {
    color: ThemeColors.primary800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
});
