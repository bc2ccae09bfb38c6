import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actions } from '../../core/actions';
import type { User } from '../../core/types/user';
import { createFlowHarness } from '../../testing/flowHarness';
import { createMemoryStorage, createPlatform, PlatformProvider } from '../../platform';
import { Drawn, settle } from '../../testing/settle';

/** The routes the widgets open; each shows its name and params. */
const PROBED_ROUTES = [
  'CategoryPicker',
  'Jobs',
  'JobDetail',
  'RunningJob',
  'RunningJobWorker',
  'ServiceDetail',
];

const Stack = createStackNavigator();

/** The widget screen's navigation, as a screen hands it to the widgets it places. */
export type WidgetNavigation = { navigate: (name: any, params?: any) => void };

function RouteProbe() {
  const route = useRoute();
  return <Text testID="opened-route">{route.name}</Text>;
}

/**
 * A widget on the first screen of a small stack (given that screen's navigation when it asks), over a real store and a fresh local platform
 * whose device storage outlives re-renders (one device). Every action is recorded.
 */
export function createWidgetHarness(options: { clock?: 'real' | 'fake' } = {}) {
  // On the fake clock the test's own advances end the stack's transitions.
  const settleMoves = () => (options.clock === 'fake' ? Promise.resolve() : settle());
  const platform = createPlatform({ storage: createMemoryStorage(), seed: false });
  const flows = createFlowHarness({ platform });
  let routeParams: Record<string, unknown> = {};

  type Widget = React.ReactElement | ((navigation: WidgetNavigation) => React.ReactElement);
  const tree = (widget: Widget) => (
    <PlatformProvider platform={platform}>
      <Provider store={flows.store}>
        <Drawn>
          <NavigationContainer
            onStateChange={(state) => {
              const route = state?.routes[state.index ?? 0];
              routeParams = (route?.params as Record<string, unknown>) ?? {};
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Widget">
                {({ navigation }) =>
                  typeof widget === 'function' ? widget(navigation as WidgetNavigation) : widget
                }
              </Stack.Screen>
              {PROBED_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Drawn>
      </Provider>
    </PlatformProvider>
  );

  return {
    ...flows,
    platform,
    /** Draws the widget; drawing again later stands for the screen being opened again. */
    show: async (widget: Widget) => {
      const view = await render(tree(widget));
      await settleMoves();
      return view;
    },
    /** Presses, and lets a route it opens finish its transition. */
    press: async (element: Parameters<typeof fireEvent.press>[0]) => {
      await fireEvent.press(element);
      await settleMoves();
    },
    /** The signed-in record as the user reload leaves it (with its id). */
    signIn: (user: Partial<User>) =>
      act(() => {
        flows.store.dispatch({ type: actions('user').GET.SUCCESS, data: user });
      }),
    /** The store's sign-out: slices reset, the device keeps what it stores. */
    signOut: () =>
      act(() => {
        flows.store.dispatch({ type: actions('user').LOGOUT.SUCCESS });
      }),
    /** The params the last opened route received. */
    params: () => routeParams,
  };
}

export type WidgetHarness = ReturnType<typeof createWidgetHarness>;
