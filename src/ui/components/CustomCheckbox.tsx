import { Image, StyleSheet } from 'react-native';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { TapArea } from './TapArea';

export interface CustomCheckboxProps {
  isChecked: boolean;
  onToggle: () => void;
  /** Read out by screen readers: what the box ticks. */
  label?: string;
  /** Whether what the box opens (its sub-choices) is shown; left out when it opens nothing. */
  expanded?: boolean;
}

/** A picture checkbox; the owner holds the ticked state. */
export function CustomCheckbox({ isChecked, onToggle, label, expanded }: CustomCheckboxProps) {
  return (
    <TapArea role="checkbox" aria-checked={isChecked} aria-label={label} aria-expanded={expanded} onPress={onToggle}>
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
