import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { controlState } from '../components/controlState';
import { colors } from '../core/theme/colors';

/** The sizes the indicator steps by: it assumes five tabs, whatever the number of routes. */
const TAB_SLOTS = 5;
/**
 * The tab bar tests pick out the indicator's moves by this duration and the linear easing, so a
 * change here needs one there.
 */
const SLIDE_MS = 200;

export interface TabIcon {
  on: ImageSourcePropType;
  off: ImageSourcePropType;
}

/** A tab's own options: its icon pair, and whether it shows the unread dot. */
export type MainTabOptions = BottomTabNavigationOptions & { icon: TabIcon; badge?: boolean };

/** `label`: the tab's name as screen readers say it. */
export function mainTabOptions(icon: TabIcon, label: string): MainTabOptions {
  return { icon, headerShown: false, tabBarAccessibilityLabel: label };
}

export type TabBarProps = BottomTabBarProps & { badge?: number };

/** The bottom bar of the main area: an icon per tab and an indicator that slides to the current one. */
export function TabBar({ state, descriptors, navigation, insets, badge = 0 }: TabBarProps) {
  const [step] = useState(() => Dimensions.get('window').width / TAB_SLOTS);
  const [left] = useState(() => new Animated.Value(state.index * step));

  // Follows the navigator's state, so a tab opened by the app (a push) moves it too.
  useEffect(() => {
    Animated.timing(left, {
      toValue: state.index * step,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [left, state.index, step]);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <Animated.View
        testID="tab-indicator"
        style={[styles.indicator, { width: step, transform: [{ translateX: left }] }]}
      />
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          const options = descriptors[route.key].options as MainTabOptions;
          const focused = state.index === index;
          const press = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <TouchableOpacity
              key={route.key}
              testID={`tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityLabel={options.tabBarAccessibilityLabel}
              {...controlState({ selected: focused })}
              style={styles.part}
              onPress={press}
            >
              <View>
                <Image
                  source={focused ? options.icon.on : options.icon.off}
                  style={styles.icon}
                  resizeMode="contain"
                />
                {options.badge && badge > 0 ? <View style={styles.dot} /> : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The indicator is absolutely placed at the left edge, so translateX alone is its position. The
 * row's top margin of 10 keeps the icons clear of its height of 5.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLigth,
  },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 5,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: colors.mainColor,
  },
  row: { flexDirection: 'row', marginTop: 10 },
  part: { flex: 1, height: 50, alignItems: 'center' },
  icon: { width: 24, height: 24, tintColor: colors.mainColor },
  dot: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.badge,
    borderWidth: 3,
    borderColor: 'white',
  },
});
