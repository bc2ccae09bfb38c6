/*
 * Lays a column of brand, sign-in buttons and account link over a video, with a dark veil in
 * between. The three outside sign-ins go to callbacks, whereas e-mail sign-in and account creation
 * only navigate, to `Login` and `Signup`. The screen keeps no state of its own: `isLoading` alone
 * decides whether the overlay shows.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Platform as RNPlatform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { AuthStackParamList } from '../../navigation/types';
import { ConnectButton } from './ConnectButton';
import { WelcomeVideo } from './WelcomeVideo';

export interface MainHomeScreenProps {
  isLoading: boolean;
  /**
   * Handed straight to a touchable, as `googleConnect` is, so at run time it receives the press
   * event as an argument; `appleConnect` goes through `ConnectButton`, which drops the event.
   */
  fbConnect: () => void;
  /**
   * Can only be called on iOS, since its button is not rendered on other platforms.
   */
  appleConnect: () => void;
  googleConnect: () => void;
}

/** The first screen a signed-out user sees: the ways in and the way to create an account. */
export function MainHomeScreen({
  isLoading,
  fbConnect,
  appleConnect,
  googleConnect,
}: MainHomeScreenProps) {
  // Typed with the auth stack's routes, so a misspelt route name or wrong params fail to compile.
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();

  // The order of the siblings matters: later ones paint over earlier ones, so the video comes
  // first, then the veil, the content, and the overlay last. The veil lets touches through with
  // `pointerEvents`. When the Apple button is left out, the e-mail button becomes the first of the
  // group; the spacing still holds because each of these buttons carries its own bottom margin
  // through `gap`.
  return (
    <View style={styles.screen} testID="welcome">
      <WelcomeVideo />
      <View style={styles.veil} pointerEvents="none" />
      <SafeAreaView style={styles.content}>
        <KeyboardAwareView extraHeight={140} contentStyle={styles.column}>
          <View style={styles.brand}>
            <View style={styles.titleRow}>
              <Image source={images.splash_logo} style={styles.logo} resizeMode="contain" />
              <RegularText color="white" fontSize={40}>
                {'Taviro '.toUpperCase()}
              </RegularText>
            </View>
            <RegularText color="white" fontSize={16} style={styles.tagline}>
              Soluciones al alcance de tu mano
            </RegularText>
          </View>

          <View style={styles.buttons}>
            {RNPlatform.OS === 'ios' ? (
              <ConnectButton
                testID="connect-apple"
                icon={images.connect.apple}
                title="Iniciar sesión con apple"
                onPress={appleConnect}
                style={styles.gap}
              />
            ) : null}
            <ConnectButton
              testID="connect-email"
              icon={images.signup.email}
              title="Iniciar sesión con Correo"
              isTransparent
              onPress={() => navigation.navigate('Login')}
              style={styles.gap}
            />
            <View style={styles.socialBox}>
              <RegularText color="white">Conectar con</RegularText>
              <View style={styles.socialRow}>
                <TouchableOpacity
                  testID="connect-facebook"
                  accessibilityRole="button"
                  accessibilityLabel="Conectar con Facebook"
                  style={styles.socialButton}
                  onPress={fbConnect}
                >
                  <Image source={images.connect.facebook} style={styles.socialIcon} />
                </TouchableOpacity>
                <TouchableOpacity
                  testID="connect-google"
                  accessibilityRole="button"
                  accessibilityLabel="Conectar con Google"
                  style={styles.socialButton}
                  onPress={googleConnect}
                >
                  <Image source={images.connect.google} style={styles.socialIcon} />
                </TouchableOpacity>
              </View>
            </View>
          </View>

          <View style={styles.bottom}>
            <RegularText color="white" fontSize={15}>
              ¿No tienes cuenta?
            </RegularText>
            <TouchableOpacity
              testID="create-account"
              accessibilityRole="button"
              accessibilityLabel="CREAR CUENTA"
              onPress={() => navigation.navigate('Signup')}
            >
              <SemiBoldText color={colors.mainColor}>CREAR CUENTA</SemiBoldText>
            </TouchableOpacity>
          </View>
        </KeyboardAwareView>
      </SafeAreaView>
      <LoadingOverlay visible={isLoading} text="Conectando..." />
    </View>
  );
}

/**
 * `absoluteFill` stretches the veil over the whole screen, and black at 0.4 alpha darkens the
 * video enough to set off the white text. `brand` has `flex: 1`, so it takes whatever height is
 * spare and pushes the buttons and the account link down. The social buttons are circles because
 * the radius is half the side, 27 of 54, so the three numbers must change together; the 34-wide
 * icon leaves 10 free on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  content: { flex: 1 },
  column: { justifyContent: 'space-between', paddingHorizontal: 30, paddingVertical: 20 },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 80, height: 80, marginRight: 8 },
  tagline: { marginTop: 40, textAlign: 'center' },
  buttons: { marginBottom: 30 },
  gap: { marginBottom: 15 },
  socialBox: {
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.winterWhite,
    borderRadius: 10,
    padding: 15,
  },
  socialRow: { flexDirection: 'row', marginTop: 20 },
  socialButton: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  socialIcon: { width: 34, height: 34 },
  bottom: { alignItems: 'center' },
});
