import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventName } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { track } from './kycAnalytics';
import { ReasonBox } from './ReasonBox';

export interface ReportIssueProps {
  arrKycIssue: readonly string[];
  onPressSubmit: (reason: string) => void;
}

/** Picks one issue from the back end's list and hands it over. */
export const ReportIssue = memo(function ReportIssue({ arrKycIssue, onPressSubmit }: ReportIssueProps) {
  const [chosenIndex, setChosenIndex] = useState(-1);
  const [chosenText, setChosenText] = useState('');

  useEffect(() => {
    track(EventName.KycReportAnIssueSeen);
  }, []);

  const choose = (index: number) => {
    setChosenIndex(index);
    setChosenText(arrKycIssue[index] ?? '');
  };

  const submit = () => {
    onPressSubmit(chosenText);
    setChosenIndex(-1);
  };

  return (
    <View style={styles.body}>
      <Text role="heading" style={styles.heading}>
        Report an issue{' '}
      </Text>
      <Text style={styles.line}>Select an issue</Text>
      <View role="radiogroup" aria-label="Select an issue" style={styles.list}>
        {arrKycIssue.map((reason, index) => (
          <ReasonBox
            key={`${index}-${reason}`}
            index={index}
            text={reason}
            chosen={index === chosenIndex}
            onPress={choose}
          />
        ))}
      </View>
      <ButtonWithLoader isDisabled={chosenIndex === -1} onPressButton={submit} buttonStyle={styles.button}>
        Submit
      </ButtonWithLoader>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: scale(16), paddingTop: scale(8) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  line: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral600,
    marginTop: scale(4),
  },
  list: { marginTop: scale(12), gap: scale(10) },
  button: { marginTop: scale(20) },
});
