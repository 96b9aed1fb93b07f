export { EventName } from './EventName';
export { Tracker } from './Tracker';
export {
  identifyInTracker,
  initTracking,
  registerTrackerSuperProperties,
  resetTracking,
  setPeopleInTracker,
  trackAction,
} from './trackerOps';
export type { AnalyticsProps } from '../../platform/productAnalytics';
