/*
 * Draws a round picture on a white disc, with optional small marks in the top right corner. The
 * default image is drawn every time and the remote one is laid exactly over it, so a missing, slow
 * or failed picture leaves the default in view. `Avatar` builds the disc and the marks once, then
 * chooses their wrapper: a button with `showEdit`, otherwise a plain view.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import { cardShadow } from './ShadowCard';

export type AvatarSize = 'normal' | 'small' | 'tiny';

/**
 * In each row `picture` plus twice `margin` equals `disc`: 90 + 2 × 5 = 100, 50 + 2 × 5 = 60, 30 +
 * 0 = 30. Change them together, or the picture no longer sits in the centre of its disc.
 */
export const AVATAR_SIZES: Record<
  AvatarSize,
  { disc: number; picture: number; margin: number; mark: number }
> = {
  normal: { disc: 100, picture: 90, margin: 5, mark: 34 },
  small: { disc: 60, picture: 50, margin: 5, mark: 24 },
  tiny: { disc: 30, picture: 30, margin: 0, mark: 24 },
};

export interface AvatarProps {
  url?: string | null;
  sizeType?: AvatarSize;
  isCached?: boolean;
  shadow?: boolean;
  showEdit?: boolean;
  onPress?: () => void;
  showTicket?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function CornerMark({
  size,
  picture,
  share,
  tint,
}: {
  size: number;
  picture: ImageSourcePropType;
  /**
   * The fraction of the circle's width that the picture fills: a `size` of 34 with a share of 0.6
   * gives a picture 20.4 wide.
   */
  share: number;
  tint?: string;
}) {
  return (
    <View style={[styles.mark, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        source={picture}
        resizeMode="contain"
        style={{ width: size * share, height: size * share, tintColor: tint }}
      />
    </View>
  );
}

/** A person's circular picture over the default one; pressable only with `showEdit`. */
export function Avatar({
  url,
  sizeType = 'normal',
  isCached = true,
  shadow = true,
  showEdit = false,
  onPress,
  showTicket = false,
  style,
  testID,
}: AvatarProps) {
  const size = AVATAR_SIZES[sizeType];
  // Used by both images, so the remote picture covers the default one to the edge.
  const circle = { width: size.picture, height: size.picture, borderRadius: size.picture / 2 };
  // The padding places only the default image. The remote one is positioned absolutely, which
  // ignores padding, so it repeats `margin` as its top and left.
  const disc = (
    <View
      style={[
        styles.disc,
        { width: size.disc, height: size.disc, padding: size.margin },
        shadow && styles.shadow,
      ]}
    >
      <Image testID="avatar-default" source={images.avatar} style={circle} />
      {url ? (
        <Image
          testID="avatar-picture"
          // The browser cache serves repeated addresses; `reload` skips it for a fresh photo.
          source={{ uri: url, cache: isCached ? 'default' : 'reload' }}
          resizeMode="cover"
          style={[circle, styles.over, { top: size.margin, left: size.margin }]}
        />
      ) : null}
    </View>
  );
  // Siblings of the disc rather than its children: they are placed against the outer frame and
  // drawn above the disc.
  const marks = (
    <>
      {showEdit ? (
        <CornerMark
          size={size.mark}
          picture={images.plusCategory}
          share={0.6}
          tint={colors.mainColor}
        />
      ) : null}
      {showTicket ? <CornerMark size={size.mark} picture={images.verify} share={0.7} /> : null}
    </>
  );

  if (showEdit) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Cambiar foto"
        style={[styles.frame, style]}
        onPress={onPress}
      >
        {disc}
        {marks}
      </TouchableOpacity>
    );
  }
  // `onPress` is not used in this branch, so a touch is left to a pressable parent, if there is
  // one.
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {disc}
      {marks}
    </View>
  );
}

/**
 * `alignSelf` keeps the frame as narrow as the disc. Stretched across its parent, it would carry
 * the marks, which hang on its right edge, away from the picture.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start' },
  disc: { backgroundColor: 'white', borderRadius: 50 },
  shadow: cardShadow,
  over: { position: 'absolute' },
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
