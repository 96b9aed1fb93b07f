import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useVisibleOnce } from './useVisibleOnce';

export interface VisibleOnceProps {
  /** Called once per mount, when the block first comes into sight. */
  onVisible: () => void;
  /** Share of the block (0 to 1) that must show; a sliver by default. */
  threshold?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Wraps a block of a scrolling page to report its first sighting (an impression). */
export const VisibleOnce = memo(function VisibleOnce({
  onVisible,
  threshold,
  style,
  children,
}: VisibleOnceProps) {
  const ref = useVisibleOnce(onVisible, threshold);
  return (
    <View ref={ref} style={style} collapsable={false}>
      {children}
    </View>
  );
});
