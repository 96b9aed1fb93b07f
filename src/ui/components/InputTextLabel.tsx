import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';

export interface InputTextLabelProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoFocus' | 'editable' | 'maxLength' | 'autoCapitalize' | 'clearButtonMode'
> {
  title: string;
  required?: boolean;
  /** Hint line between the label and the box. */
  extra?: string;
  placeholderText?: string;
  value?: string;
  defaultValue?: string;
  /** Receives the text after the ASCII filter. */
  onChangeText?: (text: string) => void;
  handleBlur?: () => void;
  /** Truthy marks the field in error; a text is shown as the message when `errorMsg` is empty. */
  error?: boolean | string;
  errorMsg?: string;
  mainStyle?: StyleProp<ViewStyle>;
}

const DEVANAGARI = /[\u0900-\u097F]/;
// Every UTF-16 unit above 7-bit ASCII, so both halves of an emoji go too.
const NON_ASCII = /[\u0080-\uFFFF]/g;

/** The text a field accepts for a change, or null when the change is refused whole. */
export function filterTyped(text: string): string | null {
  if (DEVANAGARI.test(text)) return null;
  return text.replace(NON_ASCII, '');
}

export function InputTextLabel({
  title,
  required = false,
  extra,
  placeholderText,
  value,
  defaultValue,
  onChangeText,
  handleBlur,
  error,
  errorMsg,
  keyboardType = 'default',
  autoFocus = false,
  editable,
  maxLength,
  autoCapitalize,
  clearButtonMode,
  mainStyle,
}: InputTextLabelProps) {
  const handleTextChange = (text: string) => {
    const accepted = filterTyped(text);
    if (accepted !== null) onChangeText?.(accepted);
  };
  const message = errorMsg || (typeof error === 'string' ? error : '');
  // Focus shows on the rounded box; the text field itself draws no outline of its own.
  const [focused, setFocused] = useState(false);
  const borderColor = error ? ThemeColors.error700 : focused ? ThemeColors.primary800 : ThemeColors.neutral200;

  return (
    <View style={mainStyle}>
      <Text style={styles.label}>{`${title} ${required ? '*' : ''}`}</Text>
      {extra ? <Text style={styles.extra}>{extra}</Text> : null}
      <View style={[styles.box, { borderColor }]}>
        <TextInput
          aria-label={title}
          style={styles.input}
          placeholder={placeholderText}
          placeholderTextColor={ThemeColors.neutral500}
          value={value}
          defaultValue={defaultValue}
          onChangeText={handleTextChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            if (typeof handleBlur === 'function') handleBlur();
          }}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          editable={editable}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          clearButtonMode={clearButtonMode}
        />
      </View>
      {error ? (
        <Text role={message ? 'alert' : undefined} style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    marginBottom: scale(6),
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  extra: {
    marginBottom: scale(6),
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral500,
  },
  box: {
    height: scale(45),
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(12),
    backgroundColor: ThemeColors.shades0,
  },
  input: {
    flex: 1,
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  error: {
    marginTop: scale(4),
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.error700,
  },
});
