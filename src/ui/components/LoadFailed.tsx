import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, ThemeColors } from '../theme';
import { ButtonWithLoader } from './ButtonWithLoader';

export const LOAD_FAILED_RETRY_LABEL = 'Retry';

export interface LoadFailedProps {
  /** The error record's text (`CommonError` or the back end's own). */
  message: string;
  /** Loads again. */
  onRetry: () => void;
  testID?: string;
}

/** In place of a screen's content whose first load failed: the error's text and a way to load again. */
export const LoadFailed = memo(function LoadFailed({ message, onRetry, testID }: LoadFailedProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text role="alert" style={styles.text}>
        {message}
      </Text>
      <ButtonWithLoader onPressButton={onRetry} buttonStyle={styles.retry}>
        {LOAD_FAILED_RETRY_LABEL}
      </ButtonWithLoader>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(60),
    paddingHorizontal: scale(24),
    gap: scale(16),
    backgroundColor: ThemeColors.shades0,
  },
  text: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    color: ThemeColors.neutral800,
    textAlign: 'center',
  },
  retry: { width: scale(160), height: scale(44) },
});
