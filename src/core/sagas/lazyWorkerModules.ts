// The watchers' workers that are not in the start-up script, gathered in one module: they
// arrive together, in one request, as the root mounts (see lazyAreas).
export * as catalogue from './catalogueWorkers';
export * as checkout from './checkoutWorkers';
export * as signIn from './signInWorkers';
export * as wishlist from './wishlistWorkers';
export { cartApiWorkers as cart } from '../services/cartApiWorkers';
export { creditLineApiWorkers as creditLine } from '../services/creditLineApiWorkers';
export { kycApiWorkers as kyc } from '../services/kycApiWorkers';
