// Expo's runtime first; then the store, which starts the restore, whose wait overlaps the
// loading of the rest (on the web, the views come in a file of their own).
import './app/expoRuntime';
import './app/appServices';

import { loadRegisterApp } from './app/loadRegisterApp';

loadRegisterApp();
