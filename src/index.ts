import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { wireSessionHandlers } from './core/session/wireSession';

// Device entry; the web build starts from index.web.tsx.
wireSessionHandlers();
AppRegistry.registerComponent('Velmora', () => App);
