import { Image, StyleSheet } from 'react-native';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { TapArea } from './TapArea';

export interface CustomCheckboxProps {
  isChecked: boolean;
  onToggle: () => void;
  /** Read out by screen readers: what the box ticks. */
  label?: string;
}

/** A picture checkbox; the owner holds the ticked state. */
export function CustomCheckbox({ isChecked, onToggle, label }: CustomCheckboxProps) {
  return (
    <TapArea role="checkbox" aria-checked={isChecked} aria-label={label} onPress={onToggle}>
      <Image
        source={imageSource(isChecked ? 'checkboxSelected' : 'checkbox')}
        style={styles.box}
        resizeMode="contain"
      />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scale(22),
    height: scale(22),
  },
});
