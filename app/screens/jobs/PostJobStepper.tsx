/*
 * Draws the progress header of the job wizard from a single zero-based step. The same number sets
 * the length of the filled line, the look of each circle and the name in the capsule below, so the
 * header has no state and follows whatever step its caller passes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SemiBoldText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';

/**
 * Order matters: the position in this array is the step number. The line's width divides by 2, the
 * last index, so adding a step means changing that divisor and the step type too.
 */
const STEPS = [
  { picture: images.steps.idea, name: '¿Qué tienes en mente?' },
  { picture: images.steps.photo, name: 'Fotos de referencia' },
  { picture: images.steps.agreement, name: 'Fecha y Precio' },
];

/** The wizard's header: three circles over a line that fills as the steps are done. */
export function PostJobStepper({ step = 0 }: { step?: 0 | 1 | 2 }) {
  // The filled part is 0%, 50% or 100% for steps 0, 1 and 2. At step 1, circle 0 lies before it
  // and shows a check, circle 1 gets the ring and its own picture, and circle 2 gets a thin grey
  // border.
  return (
    <View style={styles.frame} testID={`post-job-stepper-${step}`}>
      <View style={styles.row}>
        <View style={styles.line}>
          <View style={[styles.done, { width: `${(step / 2) * 100}%` }]} />
        </View>
        {STEPS.map(({ picture }, index) => (
          <View key={index} style={styles.slot}>
            {index === step ? <View style={styles.ring} /> : null}
            <View
              style={[
                styles.circle,
                index < step && styles.circleDone,
                index > step && styles.circleToCome,
              ]}
            >
              <Image
                source={index < step ? images.stepCheck : picture}
                style={index < step ? styles.check : styles.picture}
              />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.capsule}>
        <SemiBoldText fontSize={14}>{STEPS[step].name}</SemiBoldText>
      </View>
    </View>
  );
}

/**
 * The sizes hang together. The line is inset by 27, half of a 54 wide slot, so it runs from the
 * centre of the first circle to that of the last. The ring's 54 less its 2 wide border on both
 * sides leaves exactly the 50 of the circle. A done circle is transparent, so the line shows
 * through around its check, while the white ones cover it.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '80%',
  },
  line: {
    position: 'absolute',
    left: 27,
    right: 27,
    height: 2,
    backgroundColor: colors.grayLigth,
  },
  done: { height: 2, backgroundColor: colors.wizardGreen },
  slot: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 2,
    borderColor: colors.wizardGreen,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: 'transparent' },
  circleToCome: { borderWidth: 1, borderColor: colors.grayLigth },
  picture: { width: 35, height: 35, resizeMode: 'contain' },
  check: { width: 20, height: 20, resizeMode: 'contain' },
  capsule: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
});
