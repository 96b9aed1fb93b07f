import { BASE_URL } from '../../core/config/buildConfig';
import { networkReachability } from '../../platform/networkReachability';
import { registerBackgroundHandlersAtEntry } from './backgroundRegistration';
import { startMonitoring } from './startMonitoring';

/**
 * What each entry does once per process after loading the root component's unit
 * (which builds the store) and before registering the root component.
 */
export function runEntrySteps(): void {
  startMonitoring();
  registerBackgroundHandlersAtEntry();
  // A report of offline is checked against the shop back end before the app believes it.
  networkReachability.configure({ reachabilityUrl: BASE_URL });
}
