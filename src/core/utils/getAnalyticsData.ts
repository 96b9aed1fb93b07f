import { appState } from '../store/storeHandle';
import type { AnalyticsData } from '../store/slices/analyticsDataReducer';

/** The attribution record request bodies carry: empty until a shop link has opened the app. */
export function getAnalyticsData(): AnalyticsData {
  return appState()?.analyticsDataReducer?.analyticsData ?? {};
}
