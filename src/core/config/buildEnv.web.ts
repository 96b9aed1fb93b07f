import type { BuildEnv } from './buildEnv';

const env = import.meta.env as unknown as Record<string, string | undefined>;

export const buildEnv = {
  read: (name) => env[`VELMORA_${name}`] ?? '',
} satisfies BuildEnv;
