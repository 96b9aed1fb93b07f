import './ui/theme/fonts';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';
import { App } from './app/App';
import { appName } from './app/startup/appName';
import { runEntrySteps } from './app/startup/entrySteps';
import { applyBuildTimeLimit } from './core/http/buildTimeLimit';
import { wireSessionHandlers } from './core/session/wireSession';

const found = document.getElementById('root');
if (!found) throw new Error('index.html has no #root element');
const rootTag: HTMLElement = found;

function run(Root: ComponentType) {
  AppRegistry.registerComponent(appName.name, () => Root);
  AppRegistry.runApplication(appName.name, { rootTag });
}

// The component gallery exists only on the development server (`?gallery`); the production
// build drops this branch, and with it the gallery's chunk.
if (import.meta.env.DEV && new URLSearchParams(window.location.search).has('gallery')) {
  void import('./ui/gallery/Gallery').then(({ Gallery }) => run(Gallery));
} else {
  applyBuildTimeLimit();
  wireSessionHandlers();
  runEntrySteps();
  run(App);
}
