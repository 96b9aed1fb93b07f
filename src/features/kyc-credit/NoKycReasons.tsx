/*
 * Asks for the reason a user leaves KYC and reports it twice, to the store and to analytics.
 * ReasonList reports an index, choose turns it into the reason text, and submit sends that text,
 * clears the choice and hides the sheet. The source decides how it ends: checkout stays where it
 * is, while other sources navigate to the KYC form.
 */
import { memo, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { EventName } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import type { KycDetails } from '../../core/records';
import { kycExitLogRequestAction } from '../../core/store/slices/kycReducer';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import { ThemeColors } from '../../ui/theme';
import { track } from './kycAnalytics';
import type { KycLevel } from './kycStatus';
import { KycSheetBody } from './KycSheetBody';
import { ReasonList } from './ReasonList';

export interface NoKycReasonsProps {
  arrKycGoBack: readonly string[];
  /**
   * The sheet that holds this content; without it submit still reports the reason and just hides
   * nothing.
   */
  noKycIssue?: RefObject<VMActionSheetHandle | null>;
  source: 'checkout' | 'account' | string;
  /**
   * This and kycApiResponse are not used for drawing; they are only passed on as parameters of the
   * "kyc" route.
   */
  kycStatusValue?: KycLevel | null;
  kycApiResponse?: KycDetails | null;
}

/** Why a user turns away from KYC; from the account the user goes back to the form. */
export const NoKycReasons = memo(function NoKycReasons({
  arrKycGoBack,
  noKycIssue,
  source,
  kycStatusValue,
  kycApiResponse,
}: NoKycReasonsProps) {
  const dispatch = useDispatch();
  const { navigate } = useOptionalNavigation();
  // Null means nothing is chosen. Zero is a real choice, the first reason, so tests must compare
  // with null and not rely on truthiness.
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  // Only the exact value "checkout" counts; "account" and any other string get the "Submit & Go
  // Back" label and the navigation.
  const inCheckout = source === 'checkout';

  const choose = (index: number) => {
    setChosenIndex(index);
    setReason(arrKycGoBack[index] ?? '');
  };

  const submit = () => {
    dispatch(kycExitLogRequestAction({ data: reason }));
    // Clearing here does not affect the tracking call below: reason is the constant of this
    // render, so it still holds the submitted text.
    setChosenIndex(null);
    setReason('');
    noKycIssue?.current?.hide();
    track(EventName.KycAbandonPopupFilled, { reason });
    if (!inCheckout) navigate('kyc', { kycData: kycStatusValue, result: kycApiResponse });
  };

  return (
    <KycSheetBody heading="Don’t want to do the KYC ?" line="Please select a reason">
      <ReasonList
        label="Please select a reason"
        reasons={arrKycGoBack}
        chosenIndex={chosenIndex}
        onChoose={choose}
      />
      <ButtonWithLoader
        isDisabled={chosenIndex === null}
        btnColor={chosenIndex === null ? ThemeColors.neutral400 : ThemeColors.primary800}
        onPressButton={submit}
        buttonStyle={styles.button}
      >
        {inCheckout ? 'Submit' : 'Submit & Go Back'}
      </ButtonWithLoader>
    </KycSheetBody>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: scale(20), width: '100%' },
});
