import type { ComponentType } from 'react';

import { registerApp } from '#/platform/appRegistry';

import { App } from './App';
import { AppManifest } from './AppManifest';

// The browser tests' component gallery. Without the test build's setting the condition is a
// constant, and the gallery is left out of the bundle.
const gallery =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when asked
        (require('#/ui/gallery/ComponentGallery') as { ComponentGallery: ComponentType })
          .ComponentGallery
    : undefined;

registerApp(AppManifest.name, App, gallery);
