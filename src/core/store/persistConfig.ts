import {
  createMigrate,
  createTransform,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/es/stateReconciler/autoMergeLevel1';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { API_STATUS } from './apiStatus';
import createRootReducer, { type RootReducerState } from './rootReducer';

/** Bump with a step in `migrations` whenever the stored shape of a persisted slice changes. */
export const PERSIST_VERSION = 1;

/** The only slices that outlive a restart, in this order. */
export const PERSISTED_SLICES = [
  'userDetails',
  'loginReducer',
  'otpReducer',
  'creditAccountReducer',
] as const satisfies readonly (keyof RootReducerState)[];

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** What a field that starts null holds once set: its initial value cannot tell. */
export type NullStartKind = 'text' | 'record';

type NullStartFields<S> = { [F in keyof S]-?: null extends S[F] ? F : never }[keyof S];

/** The declared kind of every field of a persisted slice that starts null. */
export const NULL_START_KINDS: {
  readonly [K in PersistedSlice]: Readonly<Record<NullStartFields<RootReducerState[K]>, NullStartKind>>;
} = {
  userDetails: { userDetails: 'record', appConfig: 'record' },
  loginReducer: { loginData: 'record' },
  otpReducer: {
    otpData: 'record',
    resendOtpData: 'record',
    otpError: 'text',
    setLocationPin: 'text',
    setLocationAddress: 'text',
    setCheckedPin: 'text',
  },
  creditAccountReducer: { creditAccountData: 'record' },
};

// Step n turns a version n-1 entry into a version n entry.
const migrations: MigrationManifest = {};

const TOKENS_KEY = 'tokens';
const MAX_DEPTH = 32;

/**
 * A copy of `value` without any `tokens` field at any depth; untouched branches are shared.
 * The token pair lives in the secure store only, never in the persisted entry.
 */
export function withoutTokens<T>(value: T, depth = 0): T {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    const items = value.map((item: unknown) => withoutTokens(item, depth + 1));
    return items.some((item, index) => item !== value[index]) ? (items as T) : value;
  }
  let copy: Record<string, unknown> | null = null;
  for (const [key, field] of Object.entries(value)) {
    if (key === TOKENS_KEY) {
      copy ??= { ...(value as Record<string, unknown>) };
      delete copy[key];
      continue;
    }
    const stripped = withoutTokens(field, depth + 1);
    if (stripped !== field) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = stripped;
    }
  }
  return (copy ?? value) as T;
}

const dropTokens = createTransform(
  (inbound: unknown) => withoutTokens(inbound),
  (outbound: unknown) => withoutTokens(outbound),
  { whitelist: [...PERSISTED_SLICES] },
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasMigrationPath(from: number, to: number): boolean {
  for (let step = from + 1; step <= to; step += 1) {
    if (!(String(step) in migrations)) return false;
  }
  return true;
}

const STATUSES: readonly unknown[] = Object.values(API_STATUS);
// A request of a former run is not running now: its status and loading flag restore idle.
const isRequestStatus = (field: string, initial: unknown): boolean =>
  initial === API_STATUS.IDLE && /Status$/.test(field);
const isLoadingFlag = (field: string, initial: unknown): boolean =>
  typeof initial === 'boolean' && /loading/i.test(field);

const isOfKind = (value: unknown, kind: NullStartKind | undefined): boolean =>
  value === null || (kind === 'text' ? typeof value === 'string' : kind === 'record' && isRecord(value));

/**
 * The stored slice in the shape of its initial state: every field of the initial state
 * present with a value of its kind (a field that starts null: null or its kind in
 * `nullStartKinds`, only null when none is declared), request statuses and loading flags idle,
 * unknown fields dropped. Null when the shape differs.
 */
export function restoredSlice(
  stored: unknown,
  initial: Record<string, unknown>,
  nullStartKinds: Readonly<Record<string, NullStartKind>> = {},
): Record<string, unknown> | null {
  if (!isRecord(stored)) return null;
  const restored: Record<string, unknown> = {};
  for (const [field, start] of Object.entries(initial)) {
    if (!Object.prototype.hasOwnProperty.call(stored, field)) return null;
    const value = stored[field];
    if (isRequestStatus(field, start)) {
      if (!STATUSES.includes(value)) return null;
      restored[field] = start;
    } else if (isLoadingFlag(field, start)) {
      if (typeof value !== 'boolean') return null;
      restored[field] = start;
    } else if (start === null) {
      if (!isOfKind(value, nullStartKinds[field])) return null;
      restored[field] = value;
    } else if (
      Array.isArray(start)
        ? Array.isArray(value)
        : typeof value === typeof start && (!isRecord(start) || isRecord(value))
    ) {
      restored[field] = value;
    } else {
      return null;
    }
  }
  return restored;
}

let initialSlices: Record<string, unknown> | null = null;
const initialSliceOf = (key: string): Record<string, unknown> => {
  initialSlices ??= createRootReducer(undefined, { type: '@@velmora/RESTORE' }) as unknown as Record<
    string,
    unknown
  >;
  return initialSlices[key] as Record<string, unknown>;
};

// Only whitelisted slices in their own shape come back; any other keeps its initial state.
function keepReadableSlices(state: PersistedState): PersistedState {
  if (!isRecord(state)) return undefined;
  const stored: Record<string, unknown> = state;
  const kept: Record<string, unknown> = { _persist: stored._persist };
  for (const key of PERSISTED_SLICES) {
    const slice = restoredSlice(stored[key], initialSliceOf(key), NULL_START_KINDS[key]);
    if (slice) kept[key] = slice;
  }
  return kept as PersistedState;
}

/**
 * An entry of an unknown version (none, a newer one, or one with no migration path)
 * restores nothing: the app starts from the initial state instead of guessing.
 */
export async function migrateStoredState(
  state: PersistedState,
  currentVersion: number,
): Promise<PersistedState> {
  if (!isRecord(state) || !isRecord(state._persist)) return undefined;
  const version = state._persist.version;
  if (typeof version !== 'number' || version > currentVersion || !hasMigrationPath(version, currentVersion)) {
    return undefined;
  }
  return keepReadableSlices(await createMigrate(migrations)(state, currentVersion));
}

export function createPersistConfig(storage: Storage): PersistConfig<RootReducerState> {
  return {
    key: STORAGE_KEYS.persistedStore,
    storage,
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_SLICES],
    transforms: [dropTokens],
    migrate: migrateStoredState,
    // Each restored slice (already complete in its shape) replaces its slice whole.
    stateReconciler: autoMergeLevel1,
  };
}

export const persistConfig = createPersistConfig(keyValueStore);
