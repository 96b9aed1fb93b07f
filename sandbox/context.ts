import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

/** What every router of a running sandbox is built with. */
export interface SandboxContext {
  settings: SandboxSettings;
  state: SandboxState;
}
