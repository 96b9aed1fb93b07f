// The shared operations every area imports by name.
export {
  convertDateFormat,
  formatDate,
  formatDeliveryDateRange,
  getDaysUntilDelivery,
  getFormatedDate,
  nthNumber,
  toFormattedDate,
  toMonth,
} from './dates';
export { formatReviewCount, pluralize, shippingStatusTextMap, splitAddress, stringToNumber } from './texts';
export type { AddressParts } from './texts';
export { compareVersions, isVersionNewer, versionParts } from './appVersion';
export { checkstatus, validateAadhar, validateGst, validateOwnerPan } from './validators';
export {
  compareName,
  compareObjects,
  deepEqual,
  filterOrder,
  isEmptyObj,
  sanitizeBusinessCategories,
  sortArrayOfObjects,
} from './comparisons';
export {
  extractCollectionSlugFromUrl,
  getPageType,
  isCategory,
  isShopWebLink,
  routeBasedUrl,
  urlCheck,
  webBasedUrl,
  youtube_parser,
} from './links';
export type { AppRoute } from './links';
export { getMimeType } from './files';
export { getAnalyticsData } from './getAnalyticsData';
export { checkPermission } from './checkPermission';
export { useKeyboard } from './useKeyboard';
export { afterLogin } from './afterLogin';
export type {
  AfterLoginArgs,
  AfterLoginDispatch,
  AfterLoginResult,
  LoginCheckoutItem,
  LoginReturnParams,
  NoCheckoutPending,
} from './afterLogin';
export { logoutUser, SIGN_OUT_TOAST } from './logoutUser';
export type { LogoutNavigation, LogoutOptions } from './logoutUser';
export { displayBgContent } from './displayBgContent';
export type { PushData } from './displayBgContent';
export { defaultNotificationChannel } from './defaultNotificationChannel';
export { colorsCurrent, colorsPrev, getLineHeight } from './shipmentTimeline';
export type { CurrentStageColors, LineHeights, PrevStageColors, TimelineKind } from './shipmentTimeline';
export { RatingBackGroundBy05, RatingColorBy05, RatingIconBy05 } from './ratingFaces';
export type { RatingFace } from './ratingFaces';
