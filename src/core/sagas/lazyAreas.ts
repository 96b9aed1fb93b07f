import { lazyArea } from './lazyWorker';

// The lazily loaded areas of workers, each read from the one module that brings them all.
const workers = () => import('./lazyWorkerModules');

export const catalogue = lazyArea(() => workers().then((module) => module.catalogue));
export const checkout = lazyArea(() => workers().then((module) => module.checkout));
export const signIn = lazyArea(() => workers().then((module) => module.signIn));
export const wishlist = lazyArea(() => workers().then((module) => module.wishlist));
export const cart = lazyArea(() => workers().then((module) => module.cart));
export const creditLine = lazyArea(() => workers().then((module) => module.creditLine));
export const kyc = lazyArea(() => workers().then((module) => module.kyc));
