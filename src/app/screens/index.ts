// The screen index: one place the route registrations take their screens from. A screen
// that lands in its own area replaces its stand-in line here.

export { AskPhone } from '../signin/AskPhone';
export { Brands } from './placeholders/Brands';
export { Cart } from './placeholders/Cart';
export { Categories } from './placeholders/Categories';
export { CategoryLanding } from './placeholders/CategoryLanding';
export { CheckOrder } from './placeholders/CheckOrder';
export { Checkout } from './placeholders/Checkout';
export { Credits } from './placeholders/Credits';
export { Faqs } from './placeholders/Faqs';
export { GuestCheckout } from './placeholders/GuestCheckout';
export { GuestCheckoutLoader } from './placeholders/GuestCheckoutLoader';
export { Home } from './placeholders/Home';
export { Kyc } from './placeholders/Kyc';
export { KycTerms } from './placeholders/KycTerms';
export { Login } from '../signin/Login';
export { MyProfile } from './placeholders/MyProfile';
export { Offers } from './placeholders/Offers';
export { OrderConfirm } from './placeholders/OrderConfirm';
import { Otp as OtpScreen } from '../signin/Otp';
import { withRequiredParams } from '../navigation/requiredParams';

export const Otp = withRequiredParams(OtpScreen, ['email']);
export { Pdp } from './placeholders/Pdp';
export { Permission } from '../signin/Permission';
export { Plp } from './placeholders/Plp';
export { PolicyPage } from './placeholders/PolicyPage';
export { Profile } from './placeholders/Profile';
export { ReferAndEarn } from './placeholders/ReferAndEarn';
export { Rewards } from './placeholders/Rewards';
export { Search } from './placeholders/Search';
export { Splash } from './Splash';
export { SubCategory } from './placeholders/SubCategory';
export { SubCatgoryLanding } from './placeholders/SubCatgoryLanding';
export { TermsUse } from './placeholders/TermsUse';
export { VerifyKycFailed } from './placeholders/VerifyKycFailed';
export { WishList } from './placeholders/WishList';
