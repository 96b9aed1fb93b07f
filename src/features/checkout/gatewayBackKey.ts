import { paymentGateway, type PaymentGateway } from '../../platform/paymentGateway';

interface BackKeyHandOff {
  /** Whether the SDK has a service instance to hand the key to. */
  isHyperServicesNull?: () => boolean;
  /** True when the SDK took the key (it closes its own page). */
  onBackPressed?: () => boolean;
}

/** Offers a back press to the payment gateway; true when the gateway took it. */
export function offerBackToGateway(gateway: PaymentGateway & BackKeyHandOff = paymentGateway): boolean {
  try {
    if (typeof gateway.onBackPressed !== 'function') return false;
    if (typeof gateway.isHyperServicesNull === 'function' && gateway.isHyperServicesNull()) return false;
    return gateway.onBackPressed() === true;
  } catch {
    // A gateway that fails on the key leaves it to the app.
    return false;
  }
}
