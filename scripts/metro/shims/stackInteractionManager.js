// The stack navigator's card reads InteractionManager through `import * as ReactNative`, which
// keeps every export of react-native-web in the start bundle (lists, pickers, switches, modals).
// The same member, imported by name, lets the bundler drop what no screen uses.
import { InteractionManager } from 'react-native';

export { InteractionManager };
