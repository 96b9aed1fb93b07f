import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ReasonBox } from './ReasonBox';

export interface ReasonListProps {
  /** The group's accessible name. */
  label: string;
  reasons: readonly string[];
  /** Index of the chosen reason; anything outside the list chooses none. */
  chosenIndex: number | null;
  onChoose: (index: number) => void;
}

/** The back end's reasons as one-choice boxes. */
export const ReasonList = memo(function ReasonList({
  label,
  reasons,
  chosenIndex,
  onChoose,
}: ReasonListProps) {
  return (
    <View role="radiogroup" aria-label={label} style={styles.list}>
      {reasons.map((text, index) => (
        <ReasonBox
          key={`${index}-${text}`}
          index={index}
          text={text}
          chosen={index === chosenIndex}
          onPress={onChoose}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginTop: scale(12), gap: scale(10) },
});
