import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform as RNPlatform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAwareViewProps {
  children?: ReactNode;
  /** Room kept between the focused field and the keyboard's top edge. */
  extraHeight?: number;
  /** Off: the content stays put and only yields to the keyboard. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** Keeps the focused text field above the on-screen keyboard. */
export function KeyboardAwareView({
  children,
  extraHeight = 140,
  scrollEnabled = false,
  style,
  contentStyle,
}: KeyboardAwareViewProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.frame, style]}
      behavior={RNPlatform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={RNPlatform.OS === 'ios' ? extraHeight : 0}
    >
      {scrollEnabled ? (
        <ScrollView
          style={styles.frame}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.frame, contentStyle]}>{children}</View>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
});
