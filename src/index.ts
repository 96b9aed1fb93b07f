import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { appName } from './app/startup/appName';
import { runEntrySteps } from './app/startup/entrySteps';
import { applyBuildTimeLimit } from './core/http/buildTimeLimit';
import { wireSessionHandlers } from './core/session/wireSession';

// Device entry; the web build starts from index.web.tsx. The device build also needs
// secure random values (UUIDs), URL parsing and a readable-stream type installed before
// anything else loads; the browser has all three.
applyBuildTimeLimit();
wireSessionHandlers();
runEntrySteps();
AppRegistry.registerComponent(appName.name, () => App);
