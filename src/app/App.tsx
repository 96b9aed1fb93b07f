import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../core/store/store';
import { Routes } from './navigation/Routes';
import { SplashArt } from './screens/SplashArt';
import { User } from './session/User';
import { runStartupSteps } from './startup/startupSteps';
import { whenIdle } from '../core/utils/whenIdle';
import { prepareMoneyFormat } from '../ui/price/moneyFormat';

const RESTORING = <SplashArt testID="restoring" />;

/**
 * Mounts the shell once the restore is done, as a transition: React draws the navigation tree
 * in short slices between other work instead of one long task, and the splash picture stays
 * until the tree is ready.
 */
function AfterRestore({ children }: { children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return mounted ? children : RESTORING;
}

/**
 * The root: the store, then, once the persisted slices are restored, the navigation and the
 * session tracker. Until then the splash picture shows, so the first paint does not wait.
 */
export function App() {
  const [currentRoute, setCurrentRoute] = useState('');

  // A layout effect runs before the persistence gate can mount its children, so
  // the tracker is initialised before the session tracker first reports.
  useLayoutEffect(() => runStartupSteps(), []);
  // The money formatter is costly to build: it is built in the first quiet moment (the splash,
  // or the restore and the first screen's requests on a deep link), before the first price.
  useEffect(() => whenIdle(prepareMoneyFormat), []);

  return (
    <Provider store={store}>
      <PersistGate loading={RESTORING} persistor={persistor}>
        <AfterRestore>
          <Routes setCurrentRoute={setCurrentRoute} />
          <User currentRoute={currentRoute} />
        </AfterRestore>
      </PersistGate>
    </Provider>
  );
}
