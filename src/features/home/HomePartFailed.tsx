/*
 * Shows a short notice with a Retry button where a part of Home could not be loaded, leaving the
 * rest of the page usable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ChunkFailureProps } from '../../ui/components/retryableChunk';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

/** In place of a part of Home whose code did not arrive. */
export const HomePartFailed = memo(function HomePartFailed({ onRetry }: ChunkFailureProps) {
  // Holds no state of its own: a press just calls onRetry, and the row stays until the caller
  // draws something else in its place.
  return (
    <View style={styles.row}>
      <Text style={styles.text}>This part of the page did not load.</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.retry}>Retry</Text>
      </Pressable>
    </View>
  );
});

/**
 * The text's flex of 1 takes the width the button leaves, so a long message wraps instead of
 * pushing Retry out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scale(16),
    marginVertical: scale(8),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.neutral100,
  },
  text: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
  },
  button: { paddingHorizontal: scale(12), paddingVertical: scale(6) },
  retry: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary900 },
});
