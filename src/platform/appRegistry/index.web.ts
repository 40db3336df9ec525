import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './types';

// The page is the shell: it runs the registered component in the export's root element.
export const registerApp: RegisterApp = (name, component, gallery) => {
  const root = gallery && window.location.hash === '#gallery' ? gallery() : component;
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
