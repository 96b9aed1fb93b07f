/*
 * Mounts the need-help action sheet, opens it at once and fills it with a form whose code is
 * fetched on demand. The parent owns the ref: the mount effect calls show() through it, so
 * mounting this component is what opens the sheet. The frame is not part of the lazy chunk and can
 * appear first, holding a spinner until the form arrives or a message with a Retry button if
 * loading fails.
 */
import { useEffect, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { retryableChunk, type ChunkFailureProps } from '../../ui/components/retryableChunk';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

function FormLoading() {
  return <ActivityIndicator style={styles.sheetState} color={ThemeColors.primary500} size="large" />;
}

function FormLoadFailed({ onRetry }: ChunkFailureProps) {
  return (
    <View style={[styles.sheetState, styles.failed]}>
      <Text style={styles.failedText}>This form did not load. Check your connection and try again.</Text>
      <ButtonWithLoader onPressButton={onRetry}>Retry</ButtonWithLoader>
    </View>
  );
}

// The form (and its form libraries) loads when the sheet first opens.
const NeedHelpWidgetModal = retryableChunk(() => import('./NeedHelpWidgetModal').then((m) => m.default), {
  Loading: FormLoading,
  Failed: FormLoadFailed,
});

export interface NeedHelpSheetProps {
  actionSheetRef: RefObject<VMActionSheetHandle | null>;
  /**
   * Also handed to the form as closeModal, whereas onSheetClose goes to the sheet alone.
   */
  onClose: () => void;
  onSheetClose: () => void;
  skudId?: string | number | null;
}

/** The call-back sheet of the need-help button; it opens as soon as it is first drawn. */
export function NeedHelpSheet({ actionSheetRef, onClose, onSheetClose, skudId }: NeedHelpSheetProps) {
  // React attaches refs before it runs effects, so a handle set during mounting is already there.
  // The ref object stays the same between renders, so a redraw does not call show() again.
  useEffect(() => {
    actionSheetRef.current?.show();
  }, [actionSheetRef]);

  return (
    <VMActionSheet
      actionSheetRef={actionSheetRef}
      onClose={onClose}
      onSheetClose={onSheetClose}
      label="Need help"
    >
      <NeedHelpWidgetModal closeModal={onClose} skudId={skudId} />
    </VMActionSheet>
  );
}

/**
 * The spinner and the failure message share sheetState, so the sheet keeps at least the same
 * height when one replaces the other.
 */
const styles = StyleSheet.create({
  sheetState: { minHeight: scale(160), justifyContent: 'center' },
  failed: { padding: scale(16), gap: scale(12) },
  failedText: {
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral700,
    textAlign: 'center',
  },
});
