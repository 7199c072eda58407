import React from 'react';
import { AppRegistry } from 'react-native';
import { TormelModule } from '@/native_module/TormelModule';

AppRegistry.registerComponent('TormelModule', () => TormelModule);
AppRegistry.runApplication('TormelModule', { rootTag: document.getElementById('root') });
export default React;
