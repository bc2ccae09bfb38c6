import { getContext, type GetContextEffect } from 'redux-saga/effects';

import type { Platform } from '../../platform/types';

/** A flow's handle on the platform layer: `const platform = yield* platformOf()`. */
export function* platformOf(): Generator<GetContextEffect, Platform, unknown> {
  return (yield getContext('platform')) as Platform;
}
