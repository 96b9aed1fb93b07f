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
import type { RootReducerState } from './rootReducer';

/** Bump with a step in `migrations` whenever the stored shape of a persisted slice changes. */
export const PERSIST_VERSION = 1;

/** The only slices that outlive a restart, in this order. */
export const PERSISTED_SLICES = [
  'userDetails',
  'loginReducer',
  'otpReducer',
  'creditAccountReducer',
] as const satisfies readonly (keyof RootReducerState)[];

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

// Only whitelisted slices that are records come back; anything else keeps its initial state.
function keepReadableSlices(state: PersistedState): PersistedState {
  if (!isRecord(state)) return undefined;
  const stored: Record<string, unknown> = state;
  const kept: Record<string, unknown> = { _persist: stored._persist };
  for (const key of PERSISTED_SLICES) {
    if (isRecord(stored[key])) kept[key] = stored[key];
  }
  return kept as PersistedState;
}

/**
 * An entry of an unknown version (none, a newer one, or one with no migration path)
 * restores nothing: the app starts from the initial state instead of guessing.
 */
export async function migrateStoredState(state: PersistedState, currentVersion: number): Promise<PersistedState> {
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
    // Each stored slice replaces its slice whole; fields are not merged with the initial ones.
    stateReconciler: autoMergeLevel1,
  };
}

export const persistConfig = createPersistConfig(keyValueStore);
