import { registerBackgroundHandlers } from './backgroundHandlers';

/**
 * Registers the background handlers. On a device the push service may start the process
 * only to hand over a message, so the handler is in place before the entry returns.
 */
export function registerBackgroundHandlersAtEntry(): void {
  registerBackgroundHandlers();
}

/** Settles once the entry's handlers are in place: a handler registered later replaces them. */
export function entryHandlersRegistered(): Promise<void> {
  return Promise.resolve();
}
