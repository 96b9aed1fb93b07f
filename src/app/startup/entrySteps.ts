import { registerBackgroundHandlers } from './backgroundHandlers';
import { startMonitoring } from './startMonitoring';

/**
 * What each entry does once per process after loading the root component's unit
 * (which builds the store) and before registering the root component.
 */
export function runEntrySteps(): void {
  startMonitoring();
  registerBackgroundHandlers();
}
