import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/types';

/** Empty until the navigator attaches itself; every operation below is a no-op until then. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = object;

export function navigate(name: string, params: Params = {}): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

export function replace(name: string, params: Params = {}): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.goBack());
}

/** Pops the current stack to its first screen, then leaves that stack too. */
export function goBackAbsolute(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.popToTop());
  navigationRef.dispatch(CommonActions.goBack());
}

export const navigationService = { navigate, replace, goBack, goBackAbsolute };
