import { registerApp } from '#/platform/appRegistry';

import { App } from './App';
import { AppManifest } from './AppManifest';

registerApp(AppManifest.name, App);
