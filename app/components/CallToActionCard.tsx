/*
 * Draws a pressable card with a picture in its lower left corner and, to the right of it, a text
 * above a button-like capsule. The whole card is one touch target, so the capsule is only drawn
 * and has no press handler of its own. Once the picture has been laid out, its measured width
 * decides where the text begins.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BoldText, RegularText } from './AppText';
import { useSmallScreen } from './smallScreen';

/**
 * Both the left edge used until the picture is measured and the least it can be afterwards.
 */
const TEXT_LEFT = 100;
const PICTURE_GAP = 8;

export interface CallToActionCardProps {
  color: string;
  image: ImageSourcePropType;
  text: string;
  buttonText: string;
  /**
   * Colours the text and the capsule's label; the capsule's border stays white.
   */
  labelColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The large coloured card of the home screens that invites to one action. */
export function CallToActionCard({
  color,
  image,
  text,
  buttonText,
  labelColor = 'white',
  onPress,
  style,
  testID,
}: CallToActionCardProps) {
  const fontSize = useSmallScreen() ? 12 : 14;
  // The text starts past the picture, whose width is its own: a wide one would lie under it.
  const [textLeft, setTextLeft] = useState(TEXT_LEFT);
  // A picture 120 wide moves the text to 128, while one 80 wide gives 88 and leaves it at 100.
  const onPictureLayout = (event: LayoutChangeEvent) =>
    setTextLeft(Math.max(TEXT_LEFT, Math.round(event.nativeEvent.layout.width) + PICTURE_GAP));
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      style={[styles.card, { backgroundColor: color, shadowColor: color }, style]}
      onPress={() => onPress?.()}
    >
      <Image source={image} style={styles.image} onLayout={onPictureLayout} />
      <View style={[styles.textBlock, { left: textLeft }]}>
        <RegularText color={labelColor} fontSize={fontSize}>
          {text}
        </RegularText>
        <View style={[styles.capsule, { backgroundColor: color }]}>
          <BoldText color={labelColor} fontSize={fontSize}>
            {buttonText}
          </BoldText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text block is pinned at top and bottom, so its space-between holds the text high and the
 * capsule low in the fixed height.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    borderRadius: 17,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.6,
    shadowRadius: 16,
    elevation: 12,
  },
  image: { position: 'absolute', left: 0, bottom: 0 },
  textBlock: {
    position: 'absolute',
    top: 10,
    right: 10,
    bottom: 15,
    justifyContent: 'space-between',
  },
  capsule: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
});
