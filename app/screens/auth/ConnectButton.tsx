/*
 * Draws one wide row button whose whole surface is the touch target; the title doubles as its
 * accessibility label.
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

import { RegularText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';

export interface ConnectButtonProps {
  title?: string;
  onPress?: () => void;
  icon?: ImageSourcePropType;
  secondIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  isTransparent?: boolean;
  testID?: string;
}

/** A wide sign-in button of the welcome screen: icon, centred title, optional mark. */
export function ConnectButton({
  title = '',
  onPress,
  icon,
  secondIcon,
  style,
  isTransparent = false,
  testID,
}: ConnectButtonProps) {
  // The press event is dropped, so `onPress` runs without arguments, and without a handler a press
  // does nothing. `style` comes last in the array, so a caller can override the background picked
  // from `isTransparent`.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress?.()}
      style={[
        styles.row,
        { backgroundColor: isTransparent ? colors.buttons.whiteTransparent : colors.white },
        style,
      ]}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <View style={styles.titleBox}>
        <RegularText fontSize={15} color="black" style={styles.title}>
          {title}
        </RegularText>
      </View>
      {secondIcon ? (
        <Image source={secondIcon} style={styles.secondIcon} resizeMode="contain" />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `titleBox` takes all the width the icons leave, so the title is centred in that remainder, not
 * in the whole button. `icon` is tinted black whatever its own colours, while `secondIcon` keeps
 * its own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 15,
    borderWidth: 1,
    borderColor: colors.grayLigth,
  },
  icon: { width: 20, height: 20, tintColor: 'black' },
  titleBox: { flex: 1 },
  title: { textAlign: 'center' },
  secondIcon: { width: 16, height: 16, alignSelf: 'flex-start' },
});
