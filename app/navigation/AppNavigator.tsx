import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../core/navigation/navigationService';
import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

function SplashPlaceholder() {
  return (
    <View style={styles.splash} testID="splash">
      <Image source={images.splash_logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.splash}>
      <Text>{name}</Text>
    </View>
  );
}

/** The root stack; its routes fill in as their screens land. */
export default function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash" component={SplashPlaceholder} />
        <Root.Screen name="Auth">{() => <RoutePlaceholder name="Auth" />}</Root.Screen>
        <Root.Screen name="Main">{() => <RoutePlaceholder name="Main" />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 140, height: 140 },
});
