import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './types';

// The native shell starts the component registered under the app's name.
export const registerApp: RegisterApp = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};
