import { memo, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { EventName } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import type { KycDetails } from '../../core/records';
import { kycExitLogRequestAction } from '../../core/store/slices/kycReducer';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { track } from './kycAnalytics';
import type { KycLevel } from './kycStatus';
import { ReasonBox } from './ReasonBox';

export interface NoKycReasonsProps {
  arrKycGoBack: readonly string[];
  noKycIssue?: RefObject<VMActionSheetHandle | null>;
  source: 'checkout' | 'account' | string;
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
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  const inCheckout = source === 'checkout';

  const choose = (index: number) => {
    setChosenIndex(index);
    setReason(arrKycGoBack[index] ?? '');
  };

  const submit = () => {
    dispatch(kycExitLogRequestAction({ data: reason }));
    setChosenIndex(null);
    setReason('');
    noKycIssue?.current?.hide();
    track(EventName.KycAbandonPopupFilled, { reason });
    if (!inCheckout) navigate('kyc', { kycData: kycStatusValue, result: kycApiResponse });
  };

  return (
    <View style={styles.body}>
      <Text role="heading" style={styles.heading}>
        Don’t want to do the KYC ?
      </Text>
      <Text style={styles.line}>Please select a reason</Text>
      <View role="radiogroup" aria-label="Please select a reason" style={styles.list}>
        {arrKycGoBack.map((text, index) => (
          <ReasonBox
            key={`${index}-${text}`}
            index={index}
            text={text}
            chosen={index === chosenIndex}
            onPress={choose}
          />
        ))}
      </View>
      <ButtonWithLoader
        isDisabled={chosenIndex === null}
        btnColor={chosenIndex === null ? ThemeColors.neutral400 : ThemeColors.primary800}
        onPressButton={submit}
        buttonStyle={styles.button}
      >
        {inCheckout ? 'Submit' : 'Submit & Go Back'}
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
  button: { marginTop: scale(20), width: '100%' },
});
