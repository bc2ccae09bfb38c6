/*
 * Checks what the navigation service does with moves asked for before, during and after the
 * navigator attaches. The tests render real containers around the one module-level
 * `navigationRef`, so they share its state and the service's hold flag, and each that renders a
 * container unmounts it before ending. Console errors are captured in each test, because an
 * unguarded move would show up there rather than as an exception.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  goBack,
  goBackAbsolute,
  holdMovesUntilReady,
  navigate,
  navigationRef,
  replace,
} from '../navigationService';
import { settle } from '../../../testing/settle';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Neither `replace` nor the back moves need a target that exists: with the guards in place nothing
 * is dispatched.
 */
const everyOperation = () => {
  navigate('Main');
  replace('Auth');
  goBack();
  goBackAbsolute();
};

/** React Navigation reports a move on an unattached container through console.error. */
function watchConsoleErrors() {
  // The empty implementation keeps expected noise out of the output while the spy still records
  // the calls.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    calls: () => spy.mock.calls.map(([first]) => String(first)),
    restore: () => spy.mockRestore(),
  };
}

describe('navigation service before the navigator is ready', () => {
  let errors: ReturnType<typeof watchConsoleErrors>;
  beforeEach(() => {
    errors = watchConsoleErrors();
  });
  afterEach(() => errors.restore());

  test('with no container at all, every operation does nothing and reports nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(everyOperation).not.toThrow();
    expect(errors.calls()).toEqual([]);
  });

  test('with a container whose navigator has not mounted, the same', async () => {
    const view = await render(
      <NavigationContainer ref={navigationRef}>
        <Text>sin navegador</Text>
      </NavigationContainer>,
    );
    // The ref is set but not ready, so a guard that tested only `current` would let the moves
    // through here.
    expect(navigationRef.current).not.toBeNull();
    expect(navigationRef.isReady()).toBe(false);
    everyOperation();
    expect(errors.calls()).toEqual([]);
    await view.unmount();
  });

  test('once attached, a move is performed (what the guards let through)', async () => {
    const view = await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Splash" component={Named} />
          <Stack.Screen name="Main" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(() => navigate('Main'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
    expect(errors.calls()).toEqual([]);
    await settle();
    await view.unmount();
  });

  // Last: the hold lasts until a navigator is first ready.
  test('held by the root, the last move asked for before the navigator is ready is made then', async () => {
    // The hold is taken only while the ref is not ready, which the unmount in the test above
    // ensures. Running this earlier would leave moves held instead of dropped if no navigator
    // followed.
    holdMovesUntilReady();
    navigate('Main');
    replace('Auth');
    const view = await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Splash" component={Named} />
          <Stack.Screen name="Main" component={Named} />
          <Stack.Screen name="Auth" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // One slot holds the pending move, so `replace('Auth')` overwrites `navigate('Main')` and
    // turns [Splash] into [Auth]. Had both run, the stack would be [Splash, Auth].
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    expect(errors.calls()).toEqual([]);
    await view.unmount();
  });
});
