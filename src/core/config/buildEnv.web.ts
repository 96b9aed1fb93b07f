/*
 * Reads settings from Vite's environment under the VELMORA_ prefix, giving empty text when unset.
 */
import type { BuildEnv } from './buildEnv';

const env = import.meta.env as unknown as Record<string, string | undefined>;

export const buildEnv = {
  read: (name) => env[`VELMORA_${name}`] ?? '',
  dev: import.meta.env.DEV && import.meta.env.MODE !== 'test',
} satisfies BuildEnv;
