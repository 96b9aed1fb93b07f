import { paymentGateway, type PaymentGateway } from '../../platform/paymentGateway';

/** Offers a back press to the payment gateway; true when it has an instance and took the key. */
export function offerBackToGateway(
  gateway: Pick<PaymentGateway, 'hasInstance' | 'onBackPressed'> = paymentGateway,
): boolean {
  try {
    return gateway.hasInstance() && gateway.onBackPressed() === true;
  } catch {
    // A gateway that fails on the key leaves it to the app.
    return false;
  }
}
