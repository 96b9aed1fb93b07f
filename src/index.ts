import { AppRegistry } from 'react-native';
import { App } from './app/App';

// Device entry; the web build starts from index.web.tsx.
AppRegistry.registerComponent('Velmora', () => App);
