import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { AppRouteName, AppRouteParams, RootStackParamList } from '../../navigation/types';

/** Empty until the navigator attaches itself; every operation below is a no-op until then. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A name's params; optional where the route takes none or only optional ones. */
type ParamsArg<Name extends AppRouteName> =
  undefined extends AppRouteParams<Name>
    ? [params?: AppRouteParams<Name>]
    : [params: AppRouteParams<Name>];

export function navigate<Name extends AppRouteName>(
  name: Name,
  ...[params]: ParamsArg<Name>
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params ?? {}));
}

export function replace<Name extends AppRouteName>(name: Name, ...[params]: ParamsArg<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params ?? {}));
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
