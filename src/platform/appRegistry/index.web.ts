import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './types';

// The page is the shell: it runs the registered component in the export's root element.
export const registerApp: RegisterApp = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
