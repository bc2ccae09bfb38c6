import AsyncStorage from '@react-native-async-storage/async-storage';
import * as sdk from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// The phone build of the SDK (picked by Metro's "react-native" condition) has this; its
// published types only describe the web build.
type PhoneBuild = { getReactNativePersistence(storage: typeof AsyncStorage): Persistence };

/** On phones the session lives in the device storage, so it outlives the app. */
export function deviceAuthPersistence(): Persistence {
  return (sdk as unknown as PhoneBuild).getReactNativePersistence(AsyncStorage);
}
