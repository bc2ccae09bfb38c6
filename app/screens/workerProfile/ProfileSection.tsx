/*
 * Supplies the common frame of the profile's sections: a title line with an optional action pill,
 * and below it either the content or a shimmering placeholder. The section decides when the pill
 * and the placeholder appear; the caller supplies the content and the action. Only the placeholder
 * keeps state, an animation that lives as long as it is mounted.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';
import { fontFamily } from '../../core/theme/typography';

export interface EditPillButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * `disabled` blocks the press, dims the pill and is also reported to accessibility services, so
 * the three stay in step.
 */
export function EditPillButton({ text, onPress, disabled = false, testID }: EditPillButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, disabled && styles.disabled]}
    >
      <RegularText color="white" fontSize={12} fontFamily={fontFamily.bold}>
        {text}
      </RegularText>
    </TouchableOpacity>
  );
}

/** Four shimmering bars where a section's text will be. */
export function ProfileSectionSkeleton() {
  const { width } = useWindowDimensions();
  // The initializer function makes one animated value for the component's lifetime. Creating it
  // directly in the body would give each render a new value and restart the effect below.
  const [shimmer] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // Fades the opacity from 0.4 to 1 and back, 600 ms each way, so one cycle takes 1.2 seconds.
    // Ending on the starting value lets the loop repeat without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the section swaps the skeleton
    // for its content.
    return () => loop.stop();
  }, [shimmer]);
  // The last bar is 30 shorter, like the end of a paragraph: a window 390 wide gives 300, 300, 300
  // and 270.
  const bars = [width - 90, width - 90, width - 90, width - 120];
  return (
    <Animated.View
      testID="profile-section-skeleton"
      style={[styles.skeleton, { opacity: shimmer }]}
    >
      {bars.map((barWidth, index) => (
        <View key={index} style={[styles.bar, { width: barWidth }]} />
      ))}
    </Animated.View>
  );
}

export interface ProfileSectionProps {
  title: string;
  /**
   * Adds "(Opcional)" under the title; it has no effect on the content or the pill.
   */
  optional?: boolean;
  /** The pill's action; the pill shows only with one and on the own profile. */
  onAction?: () => void;
  actionText?: string;
  /**
   * Hides the pill from visitors even when `onAction` is given, so callers can pass the action
   * without checking whose profile it is.
   */
  isOwn: boolean;
  /**
   * Replaces only the children. The title and the pill stay, so the action can still be pressed
   * during loading.
   */
  isLoading?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the pill, as in `section-studies-action`; without it the pill has no test id.
   */
  testID?: string;
}

export function ProfileSection({
  title,
  optional = false,
  onAction,
  actionText = 'Editar',
  isOwn,
  isLoading = false,
  children,
  style,
  testID,
}: ProfileSectionProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <SemiBoldText fontSize={16} color={colors.text.title}>
            {title}
          </SemiBoldText>
          {optional ? (
            <RegularText fontSize={12} color={colors.mainColor}>
              (Opcional)
            </RegularText>
          ) : null}
        </View>
        {onAction && isOwn ? (
          <EditPillButton
            text={actionText}
            onPress={onAction}
            testID={testID ? `${testID}-action` : undefined}
          />
        ) : null}
      </View>
      {isLoading ? <ProfileSectionSkeleton /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.mainColor,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  disabled: { opacity: 0.5 },
  skeleton: { height: 90, justifyContent: 'center' },
  bar: { height: 16, borderRadius: 8, backgroundColor: '#E3E3E3', marginBottom: 5 },
  section: { marginTop: 25 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  titles: { flex: 1 },
});
