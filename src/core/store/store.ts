import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import { rootSaga, type RootWorkers } from '../sagas/rootSaga';
import createRootReducer, { type RootReducerState } from './rootReducer';
import { createPersistConfig, persistConfig } from './persistConfig';
import { bindAppSession, createSessionTracker } from '../sagas/sessionEpoch';
import { bindStoreHandle } from './storeHandle';

export interface AppStoreOptions {
  /** The device key-value store unless given. */
  storage?: Storage;
  /** Worker maps that replace the watchers' own. */
  workers?: RootWorkers;
}

/**
 * Builds the store: the effect-worker runner is its only middleware (no mutation or
 * serialisability checks: failure actions carry error objects, the KYC form a FormData).
 */
export default function configureAppStore(options: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const sessions = createSessionTracker();
  const persistedReducer = persistReducer(
    options.storage ? createPersistConfig(options.storage) : persistConfig,
    createRootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    middleware: () => new Tuple(sagaMiddleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(sessions.enhancer),
  });
  const persistor = persistStore(store);
  sagaMiddleware.run(rootSaga, options.workers ?? {});
  return { store, persistor, sessions };
}

export type AppStore = ReturnType<typeof configureAppStore>['store'];
export type RootState = RootReducerState;
export type AppDispatch = AppStore['dispatch'];

// Built once, when this unit first loads.
const app = configureAppStore();
bindAppSession(app.sessions, app.store.dispatch);
bindStoreHandle(app.store);

export const store = app.store;
export const persistor = app.persistor;
