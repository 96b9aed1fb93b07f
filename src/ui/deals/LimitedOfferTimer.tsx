import { Text, type TextProps } from 'react-native';
import { useFetchLimitedOfferTime, type DealTime } from './LimitedOfferHooks';

export interface LimitedOfferTimerProps extends TextProps {
  /** Called once when the deal is over. */
  callback?: () => void;
  offerValidityStartTime: DealTime;
  offerValidityEndTime: DealTime;
}

/** The ticking countdown of a deal; empty when none is running. */
export function LimitedOfferTimer({ callback, offerValidityStartTime, offerValidityEndTime, ...textProps }: LimitedOfferTimerProps) {
  const { limitedOfferTime } = useFetchLimitedOfferTime(offerValidityStartTime, offerValidityEndTime, callback);
  return <Text {...textProps}>{limitedOfferTime ?? ''}</Text>;
}
