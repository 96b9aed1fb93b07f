import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { ModalContextProvider } from './NeedHelpContext';
import NeedHelpWidgetModal from './NeedHelpWidgetModal';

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

  const openModal = () => {
    setIsNeedHelpEnable?.(true);
    sheet.current?.show();
  };

  const closeSheet = () => {
    setIsNeedHelpEnable?.(false);
    sheet.current?.hide();
  };

  return (
    <ModalContextProvider>
      <View style={[styles.container, style]}>
        <Pressable role="button" aria-label="Need help" onPress={openModal}>
          <Image source={imageSource('NeedHelpIcon')} style={styles.icon} />
        </Pressable>
      </View>
      <VMActionSheet
        actionSheetRef={sheet}
        onClose={closeSheet}
        onSheetClose={() => setIsNeedHelpEnable?.(false)}
      >
        <NeedHelpWidgetModal closeModal={closeSheet} skudId={skudId} />
      </VMActionSheet>
    </ModalContextProvider>
  );
}

const styles = StyleSheet.create({
  container: { marginRight: scale(16), zIndex: 10 },
  icon: { width: scale(50), height: scale(50) },
});
