import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../core/theme/images';
import { BoldText } from './AppText';

export const HEADER_BAR_HEIGHT = 84;

/** The one thing the bar needs from a navigation object. */
export interface GoesBack {
  goBack(): void;
}

interface HeaderBarLook {
  title?: string;
  close?: boolean;
  isTransparent?: boolean;
  isSpecial?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A bar with its button goes back through `navigation`: the header's screen when the navigator
 * draws it, the screen's own when a screen lays it over its top. Without the button none is needed.
 */
export type HeaderBarProps = HeaderBarLook &
  (
    | { hideBackButton?: false; navigation: GoesBack }
    | { hideBackButton: true; navigation?: GoesBack }
  );

/** The bar over nearly every route; its button makes the screen's own stack go back. */
export function HeaderBar({
  title = '',
  close = false,
  hideBackButton = false,
  isTransparent = false,
  isSpecial = false,
  style,
  navigation,
}: HeaderBarProps) {
  const goBack = () => navigation?.goBack();

  const content = (
    <>
      {hideBackButton ? null : (
        <TouchableOpacity
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel={close || isSpecial ? 'Cerrar' : 'Volver'}
          style={[styles.button, isTransparent && !isSpecial ? styles.overPicture : null]}
          onPress={goBack}
        >
          {isSpecial ? (
            <Image source={images.icCloseTransparent} style={styles.special} />
          ) : (
            <Image
              source={close ? images.close.default : images.back.default}
              style={styles.icon}
            />
          )}
        </TouchableOpacity>
      )}
      <View style={[styles.titleArea, hideBackButton ? null : styles.titleBesideButton]}>
        <BoldText
          testID="header-title"
          color="white"
          fontSize={16}
          style={styles.title}
          numberOfLines={1}
        >
          {(title ?? '').toUpperCase()}
        </BoldText>
      </View>
    </>
  );

  if (isTransparent) {
    return <View style={[styles.bar, style]}>{content}</View>;
  }
  return (
    <ImageBackground
      source={images.deco.custom_header}
      resizeMode="stretch"
      style={[styles.bar, style]}
    >
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_BAR_HEIGHT, flexDirection: 'row', width: '100%' },
  button: {
    width: 32,
    height: 32,
    marginTop: 30,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The white cross of a see-through bar lies over pictures that may be white themselves.
  overPicture: { borderRadius: 16, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  icon: { width: 24, height: 24 },
  special: { width: 32, height: 32 },
  titleArea: { flex: 1, paddingTop: 34, alignItems: 'center' },
  // Keeps the title centred over the whole bar while the button takes the left.
  titleBesideButton: { marginRight: 40 },
  title: { textAlign: 'center' },
});
