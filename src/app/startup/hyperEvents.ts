import { setJuspayInitialised } from '../../core/payment/juspayBridge';

// The device SDK ends an initiation with a "process_result" whose payload action is
// "initiate"; the web stand-in names that event "initiate_result".
const INITIATE_ENDINGS = new Set(['process_result', 'initiate_result']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** True when the stream event (its JSON text) reports a finished initiation, whatever its outcome. */
export function endsInitiation(eventText: string): boolean {
  let event: unknown;
  try {
    event = JSON.parse(eventText);
  } catch {
    return false;
  }
  if (!isRecord(event) || typeof event.event !== 'string' || !INITIATE_ENDINGS.has(event.event)) return false;
  const payload = isRecord(event.payload) ? event.payload : {};
  return payload.action === 'initiate' && isNonEmpty(payload.status);
}

/** "HyperEvent" listener of the root: learns that the payment SDK has been initiated. */
export function onHyperEvent(eventText: string): void {
  if (endsInitiation(eventText)) setJuspayInitialised();
}
