/*
 * Draws a pressable gradient card with a calendar picture, a fixed sentence and an arrow. It keeps
 * no state and leaves the effect of a press to `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { SemiBoldText } from '../../components/AppText';
import { images } from '../../core/theme/images';

/** The card over the messages that leads to the job's date change. */
export function DateBanner({ onPress }: { onPress: () => void }) {
  // Start and end share y 0, so the gradient runs straight from left to right.
  return (
    <TouchableOpacity testID="chat-date-banner" accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={['#FF8A3D', '#FFC9A3']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <Image source={images.calendar} style={styles.calendar} />
        <SemiBoldText color="white" fontSize={12} style={styles.text}>
          Si han acordado cambiar la fecha u hora del trabajo, deben cambiarlo acá
        </SemiBoldText>
        <Image source={images.arrow.gray} style={styles.arrow} tintColor="white" />
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The pictures and their margins take 28 + 10 + 14 + 8 = 60 and the side padding 24; `flex: 1`
 * gives the sentence the rest and lets it wrap there.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
  },
  calendar: { width: 28, height: 28, marginRight: 10 },
  text: { flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
