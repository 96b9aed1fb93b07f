/*
 * Lets the user pick one issue and passes its text to the parent, which decides what to do with
 * it. The choice is kept as an index for marking the box and as text for handing over, and choose
 * sets both together. Mounting sends one analytics event.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { EventName } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { track } from './kycAnalytics';
import { KycSheetBody } from './KycSheetBody';
import { ReasonList } from './ReasonList';

export interface ReportIssueProps {
  arrKycIssue: readonly string[];
  onPressSubmit: (reason: string) => void;
}

/** Picks one issue from the back end's list and hands it over. */
export const ReportIssue = memo(function ReportIssue({ arrKycIssue, onPressSubmit }: ReportIssueProps) {
  // -1 lies outside every list, so no box is marked and the button is disabled; index 0 is a valid
  // choice.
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
    // Taking the index back to -1 unmarks the box and disables the button until another issue is
    // picked.
    setChosenIndex(-1);
  };

  return (
    <KycSheetBody heading="Report an issue " line="Select an issue">
      <ReasonList label="Select an issue" reasons={arrKycIssue} chosenIndex={chosenIndex} onChoose={choose} />
      <ButtonWithLoader isDisabled={chosenIndex === -1} onPressButton={submit} buttonStyle={styles.button}>
        Submit
      </ButtonWithLoader>
    </KycSheetBody>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: scale(20) },
});
