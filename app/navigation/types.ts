import type { NavigatorScreenParams } from '@react-navigation/native';

// The route table grows with the navigator; every navigate in the app is typed against it.
export type MainTabParamList = Record<string, object | undefined>;

export type RootStackParamList = {
  Splash: undefined;
  Auth: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
