import { readFileSync } from 'node:fs';
import type { ApkConfig, CustomerRecord } from './records';

export interface UserAccount {
  customer: CustomerRecord;
  /** False until the first one-time code check succeeds: such an e-mail still counts as a new user. */
  verified: boolean;
}

export interface TokenGrant {
  userId: number;
  expiresAt: number;
}

export interface StoredFile {
  path: string;
  fileType: string;
  customerEmail: string;
  fileName: string;
  mimeType: string;
  content: Buffer;
  uploadedAt: string;
}

/**
 * Everything the sandbox remembers, in memory only. Tokens are keyed by their SHA-256 so the
 * state never holds a usable token.
 */
export interface SandboxState {
  users: Map<number, UserAccount>;
  nextUserId: number;
  /** Lower-case e-mail -> expiry (ms) of the one-time code last sent to it. */
  otpChallenges: Map<string, number>;
  accessTokens: Map<string, TokenGrant>;
  refreshTokens: Map<string, TokenGrant>;
  /** Refresh tokens already exchanged, kept to tell a replay apart from garbage. */
  spentRefreshTokens: Set<string>;
  /** Credit-line documents by stored path. */
  files: Map<string, StoredFile>;
  apkConfig: ApkConfig;
}

function readSeed(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./seed/${name}`, import.meta.url), 'utf8'));
}

function seedCustomers(): CustomerRecord[] {
  const raw = readSeed('users.json');
  if (!Array.isArray(raw)) throw new Error('sandbox/seed/users.json must hold a list');
  return raw.map((entry: unknown, index) => {
    const user = entry as Partial<CustomerRecord> | null;
    if (typeof user?.id !== 'number' || typeof user.email !== 'string') {
      throw new Error(`sandbox/seed/users.json entry ${index} needs a numeric "id" and an "email"`);
    }
    return { ...(user as CustomerRecord), email: user.email.toLowerCase() };
  });
}

const seed = { customers: seedCustomers(), apkConfig: readSeed('apkConfig.json') as ApkConfig };

function freshState(): SandboxState {
  const customers = structuredClone(seed.customers);
  return {
    users: new Map(customers.map((customer) => [customer.id, { customer, verified: true }])),
    nextUserId: Math.max(1000, ...customers.map((c) => c.id)) + 1,
    otpChallenges: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    spentRefreshTokens: new Set(),
    files: new Map(),
    apkConfig: structuredClone(seed.apkConfig),
  };
}

export function createState(): SandboxState {
  return freshState();
}

/**
 * Back to the seed, in place: holders of the state object see the new collections, so routes
 * must always read them through the state (never keep a collection of their own).
 */
export function resetState(state: SandboxState): void {
  Object.assign(state, freshState());
}
