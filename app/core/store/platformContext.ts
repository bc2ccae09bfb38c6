import { getContext } from 'redux-saga/effects';

import type { Platform } from '../../platform/types';

/** A flow's handle on the platform layer: `const platform = yield* platformOf()`. */
export function* platformOf(): Generator<any, Platform, any> {
  return (yield getContext('platform')) as Platform;
}
