/*
 * Pairs the sign-in route names with their screens and headers in one stack navigator. Screens are
 * handed over through getComponent, so a screen is resolved when its route renders rather than
 * when the stack is declared. No initialRouteName is set, so the stack opens on its first entry,
 * MainHome, and the order of the entries matters.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { headerBar, noHeader } from './headerOptions';
import { screens } from './screens';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out screens. */
export function AuthNavigator() {
  // Route names are matched exactly, so emailVerification needs its lower-case first letter
  // wherever it is navigated to.
  return (
    <Stack.Navigator screenOptions={{ presentation: 'card' }}>
      <Stack.Screen name="MainHome" getComponent={screens.MainHomeScreen} options={noHeader} />
      <Stack.Screen
        name="Terms"
        getComponent={screens.TermsScreen}
        options={headerBar('Términos y Condiciones', 'back')}
      />
      <Stack.Screen
        name="Signup"
        getComponent={screens.SignupScreen}
        options={headerBar('', 'back', { floating: true, seeThrough: true })}
      />
      <Stack.Screen
        name="Login"
        getComponent={screens.LoginScreen}
        options={headerBar('Ingreso con correo', 'back')}
      />
      <Stack.Screen
        name="ResetPassword"
        getComponent={screens.ResetPasswordScreen}
        options={headerBar('Recuperar contraseña', 'back')}
      />
      <Stack.Screen
        name="emailVerification"
        getComponent={screens.EmailVerificationScreen}
        options={headerBar('Verificación de Correo', 'noBack', { floating: true })}
      />
    </Stack.Navigator>
  );
}
