// Where the build's settings come from. On the web Vite inlines VELMORA_*
// variables from the environment or an untracked .env; a device build would
// read the same names through react-native-config.
export interface BuildEnv {
  read(name: string): string;
  /** A development build (the dev server), not a test run. */
  readonly dev: boolean;
}

// Resolved per platform: buildEnv.web.ts.
export declare const buildEnv: BuildEnv;
