import type { CloudSettings } from '../settings';

/** No cloud setting at all, as a default build has it. */
export const NONE: CloudSettings = {
  config: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    databaseURL: '',
    appId: '',
    messagingSenderId: '',
    measurementId: '',
  },
  emulators: { auth: '', firestore: '', database: '', storage: '' },
  ports: '',
};

/** The config members authentication alone needs, and no other. */
export const AUTH_ONLY_CONFIG: CloudSettings['config'] = {
  ...NONE.config,
  apiKey: 'demo-key',
  authDomain: 'demo-taviro.firebaseapp.com',
  projectId: 'demo-taviro',
  appId: '1:1:web:1',
};
