let registered: Promise<void> = Promise.resolve();

/**
 * Registers the background handlers. A page is never started for a message alone, and one in
 * the foreground has no background messages to miss, so the handlers and the notification
 * services they use arrive beside the start-up script rather than in it.
 */
export function registerBackgroundHandlersAtEntry(): void {
  registered = import('./startupServices')
    .then(({ registerBackgroundHandlers }) => registerBackgroundHandlers())
    .catch(() => undefined);
}

/** Settles once the entry's handlers are in place: a handler registered later replaces them. */
export function entryHandlersRegistered(): Promise<void> {
  return registered;
}
