import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './types';

/** The component gallery of the browser tests: only a test build opened at "#gallery" runs it. */
function galleryInstead(): ComponentType | null {
  // Without the test build's setting the condition is a constant and the gallery is left out.
  if (process.env.EXPO_PUBLIC_E2E === '1' && window.location.hash === '#gallery') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in this case
    const gallery = require('#/ui/gallery/ComponentGallery') as {
      ComponentGallery: ComponentType;
    };
    return gallery.ComponentGallery;
  }
  return null;
}

// The page is the shell: it runs the registered component in the export's root element.
export const registerApp: RegisterApp = (name, component) => {
  const root = galleryInstead() ?? component;
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
