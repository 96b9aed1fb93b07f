import './ui/theme/fonts';
import { AppRegistry } from 'react-native-web';
import { App } from './app/App';
import { wireSessionHandlers } from './core/session/wireSession';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('index.html has no #root element');
wireSessionHandlers();
AppRegistry.registerComponent('Velmora', () => App);
AppRegistry.runApplication('Velmora', { rootTag });
