import type { BrowserBackOptions } from './useBrowserBack';

// The hardware back reaches screens through BackHandler; there is no browser history here.
export const useBrowserBack = ((
  _options: BrowserBackOptions,
) => {}) satisfies typeof import('./useBrowserBack').useBrowserBack;
