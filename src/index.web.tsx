import { AppRegistry } from 'react-native-web';
import { App } from './app/App';

AppRegistry.registerComponent('Velmora', () => App);
AppRegistry.runApplication('Velmora', { rootTag: document.getElementById('root') });
