/*
 * Draws a hint bubble for as long as its flag is not marked as dismissed in the given storage. The
 * component keeps no state of its own: `read` and `save` come in as props, and closing the bubble
 * only asks `save` to record the flag. What is on screen therefore follows the storage passed in
 * on the next render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../core/theme/images';
import { RegularText } from './AppText';
import { isDismissed, useReadFlagsForUser, type HintFlags } from './hintFlags';

export interface OneTimeTooltipProps {
  message: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the flag that is checked and saved, so two tooltips with the same key are dismissed
   * together. It is also part of both test IDs.
   */
  tooltipKey?: string;
}

/** A small blue bubble under a block, until the user closes it once. */
export function OneTimeTooltip({
  message,
  style,
  tooltipKey = '',
  storage,
  userId,
  read,
  save,
}: OneTimeTooltipProps & HintFlags) {
  // Stays above the early return below, since hooks must run in the same order on every render,
  // dismissed or not.
  useReadFlagsForUser(userId, read);

  if (isDismissed(storage, tooltipKey)) return null;
  return (
    <View testID={`tooltip-${tooltipKey}`} style={style}>
      <Image source={images.arrowTooltip} style={styles.arrow} />
      <LinearGradient
        colors={['#396afc', '#2948ff']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.bubble}
      >
        <RegularText color="white" fontSize={12} style={styles.message}>
          {message}
        </RegularText>
        <TouchableOpacity
          testID={`tooltip-${tooltipKey}-close`}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={10}
          // The bubble goes once the saved flag is read back into the store.
          onPress={() => {
            // Without a user the press saves nothing and the bubble stays. Only this tooltip's own
            // flag is passed.
            if (userId) save({ [tooltipKey]: true });
          }}
        >
          <Image source={images.close.default} style={styles.close} />
        </TouchableOpacity>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 10, height: 10, marginLeft: 20, resizeMode: 'contain' },
  bubble: { borderRadius: 10, flexDirection: 'row', alignItems: 'center', padding: 10 },
  message: { flex: 1, marginRight: 10 },
  close: { width: 16, height: 16, resizeMode: 'contain' },
});
