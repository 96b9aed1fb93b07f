import { failedResponseOf } from '../../core/errors/failedResponseOf';
import { getPincodeAddress } from '../../core/services/pincodeApi';

/** What the back end said of a pincode: accepted, refused, or nothing (no answer at all). */
export type PincodeVerdict = 'accepted' | 'refused' | 'failed';

/**
 * Asks the back end about a pincode. An answer without `success`, an error status included, is
 * a refusal; a request that got no answer at all is a failure that changes nothing.
 */
export async function checkPincode(pincode: string): Promise<PincodeVerdict> {
  try {
    const answer = await getPincodeAddress(pincode);
    return answer?.data?.success === true ? 'accepted' : 'refused';
  } catch (error) {
    return failedResponseOf(error) ? 'refused' : 'failed';
  }
}
