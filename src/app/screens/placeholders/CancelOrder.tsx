import { isPresent, type ParamRecord } from '../../navigation/requiredParams';
import { PlaceholderScreen } from './PlaceholderScreen';

const hasOrder = (params: ParamRecord) => {
  const { orderData } = params;
  return typeof orderData === 'object' && orderData !== null && isPresent((orderData as ParamRecord).orderId);
};

/** Cancellation of an order's items: a stand-in until its own screen lands. */
export function CancelOrder() {
  return <PlaceholderScreen title="Cancel order" requires={hasOrder} />;
}
