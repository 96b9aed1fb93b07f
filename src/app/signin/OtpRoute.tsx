import { withRequiredParams } from '../navigation/requiredParams';
import { Otp } from './Otp';

/** The code screen on its route: without the e-mail it was opened for, it shows the empty state. */
export const OtpRoute = withRequiredParams(Otp, ['email']);
