import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle, View } from 'react-native';
import { retryableChunk, type ChunkFailureProps } from '../../ui/components/retryableChunk';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { whenIdle } from '../../core/utils/whenIdle';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { ModalContextProvider } from './NeedHelpContext';
import type { NeedHelpSheetProps } from './NeedHelpSheet';

function SheetLoadFailed({ onRetry }: ChunkFailureProps) {
  return (
    <Pressable role="button" aria-label="Retry opening help" onPress={onRetry} style={styles.retry}>
      <Text style={styles.retryText}>Retry</Text>
    </Pressable>
  );
}

// The sheet (and the modal machinery under it) is not part of the start-up script: it arrives
// once the thread is idle, or on the first press.
const NeedHelpSheet = retryableChunk<NeedHelpSheetProps>(
  () => import('./NeedHelpSheet').then((m) => m.NeedHelpSheet),
  { Loading: () => null, Failed: SheetLoadFailed },
);

export interface NeedHelpWidgetProps {
  /** Told true when the sheet opens and false whenever it closes, however it closes. */
  setIsNeedHelpEnable?: (open: boolean) => void;
  /** The product the request is about (product page). */
  skudId?: string | number | null;
  style?: StyleProp<ViewStyle>;
}

/** The floating need-help button and its call-back sheet; the sheet's state lives with the button. */
export default function NeedHelpWidget({ setIsNeedHelpEnable, skudId, style }: NeedHelpWidgetProps) {
  const sheet = useRef<VMActionSheetHandle>(null);
  // Drawn from the first press on; it opens itself when it first draws.
  const [sheetWanted, setSheetWanted] = useState(false);

  useEffect(() => whenIdle(() => void NeedHelpSheet.preload(), 3000), []);

  const openModal = () => {
    setIsNeedHelpEnable?.(true);
    if (sheet.current) sheet.current.show();
    else setSheetWanted(true);
  };

  const closeSheet = () => {
    setIsNeedHelpEnable?.(false);
    sheet.current?.hide();
  };

  return (
    <ModalContextProvider>
      <View style={[styles.container, style]} testID="need-help">
        <Pressable role="button" aria-label="Need help" onPress={openModal}>
          <Image source={imageSource('NeedHelpIcon')} style={styles.icon} />
        </Pressable>
      </View>
      {sheetWanted ? (
        <NeedHelpSheet
          actionSheetRef={sheet}
          onClose={closeSheet}
          onSheetClose={() => setIsNeedHelpEnable?.(false)}
          skudId={skudId}
        />
      ) : null}
    </ModalContextProvider>
  );
}

const styles = StyleSheet.create({
  container: { marginRight: scale(16), zIndex: 10 },
  icon: { width: scale(50), height: scale(50) },
  retry: {
    position: 'absolute',
    right: scale(16),
    bottom: scale(56),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(16),
    backgroundColor: ThemeColors.neutral800,
  },
  retryText: { fontSize: FONT_SIZE.font_12, fontFamily: FONT_FAMILY.regular, color: ThemeColors.shades0 },
});
