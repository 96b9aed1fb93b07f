import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../core/store/store';
import { Routes } from './navigation/Routes';
import { SplashArt } from './screens/SplashArt';
import { User } from './session/User';
import { runStartupSteps } from './startup/startupSteps';
import { preloadHelpOverlay } from './help/WidgetWrapper';
import { prefetchInitialScreen } from './navigation/initialScreen';
import { LazyOfferWidget } from '../features/home/homeLazyParts';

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
  // The overlay around the stack, Home's offer strip and the screen of the page's address
  // draw first: their code is asked for now, while the stored state is restored, not once
  // the tree reaches them.
  useEffect(() => {
    void preloadHelpOverlay();
    void LazyOfferWidget.preload();
    prefetchInitialScreen();
  }, []);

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
