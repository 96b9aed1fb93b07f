import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageName } from '../../core/images/imageTable';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { ThemeColors } from '../theme';
import { TapArea } from './TapArea';

// Every round button of the header shares this fixed grey.
export const HEADER_BUTTON_BACKGROUND = '#F0F2F5';

export interface HeaderIconButtonProps {
  image: ImageName;
  /** Read out by screen readers. */
  label: string;
  onPress?: () => void;
  /** Design size of the picture, scaled; 12 unless given. */
  iconSize?: number;
  tintColor?: string;
  /** Drawn over the button (the cart count). */
  children?: ReactNode;
}

/** The 32 by 32 round button of the header bar. */
export function HeaderIconButton({
  image,
  label,
  onPress,
  iconSize = 12,
  tintColor = ThemeColors.neutral700,
  children,
}: HeaderIconButtonProps) {
  const side = scale(iconSize);
  return (
    <TapArea role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Image source={imageSource(image)} style={{ width: side, height: side, tintColor }} resizeMode="contain" />
      {children}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: HEADER_BUTTON_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
