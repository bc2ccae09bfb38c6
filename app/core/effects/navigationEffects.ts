import { call, delay, type ForkEffect } from 'redux-saga/effects';

import type { AppAction } from '../actions';
import { navigationService } from '../navigation/navigationService';
import { routes, type RouteRule } from '../navigation/routes';
import { entryOf, keysOf, watchLatest } from '../store/watchers';

const SECOND_STEP_DELAY_MS = 500;

function perform(rule: RouteRule, params: object) {
  switch (rule.kind) {
    case 'navigate':
      navigationService.navigate(rule.target!, params);
      break;
    case 'replace':
      navigationService.replace(rule.target!, params);
      break;
    case 'goBack':
      navigationService.goBack();
      break;
    case 'goBackAbsolute':
      navigationService.goBackAbsolute();
      break;
  }
}

export function* navigateApp(action: AppAction) {
  try {
    const rule: RouteRule | undefined = entryOf(routes, action.type);
    if (!rule) return;
    const params = action.params ?? {};
    yield call(perform, rule, params);
    if (rule.next) {
      yield delay(SECOND_STEP_DELAY_MS);
      yield call(perform, rule.next, params);
    }
  } catch {
    // A route that cannot be taken leaves the user where they are.
  }
}

// A plain fork to the compiler: the route table's own type checks its keys.
export function* navigateAction(): Generator<ForkEffect> {
  yield watchLatest(keysOf(routes), navigateApp);
}
