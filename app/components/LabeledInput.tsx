import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/theme/colors';
import { fontFamily, noFocusRing } from '../core/theme/typography';
import { RegularText } from './AppText';

const BOX_HEIGHT = 50;

export interface LabeledInputProps {
  label?: string;
  icon?: ImageSourcePropType;
  prefix?: string;
  text?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  autoCompleteType?: TextInputProps['autoComplete'];
  /** "none" for addresses and codes, which must keep the case as typed. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /** The most characters the store keeps for this field. */
  maxLength?: number;
  height?: number;
  alignText?: 'center' | 'top';
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The text field of every form, with its label laid over the top border. It keeps no text of its own. */
export function LabeledInput({
  label,
  icon,
  prefix,
  text = '',
  onChange,
  placeholder,
  secureTextEntry = false,
  keyboardType = 'default',
  textContentType = 'none',
  autoCompleteType = 'off',
  autoCapitalize,
  editable = true,
  multiline = false,
  numberOfLines = 1,
  maxLength,
  height = BOX_HEIGHT,
  alignText = 'center',
  onFocus,
  style,
  testID,
}: LabeledInputProps) {
  const [focused, setFocused] = useState(false);
  const iconPlacement = height === BOX_HEIGHT ? styles.iconCentred : styles.iconTop;

  return (
    <View style={[styles.frame, style]}>
      <View style={[styles.box, { height }, focused ? styles.boxFocused : styles.boxIdle]}>
        {icon ? <Image source={icon} style={[styles.icon, iconPlacement]} /> : null}
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={label ?? placeholder}
          style={[styles.input, multiline && styles.multiline, { textAlignVertical: alignText }]}
          value={text}
          onChangeText={(next) => onChange?.(next)}
          placeholder={placeholder}
          placeholderTextColor="#999"
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          textContentType={textContentType}
          autoComplete={autoCompleteType}
          autoCapitalize={autoCapitalize}
          editable={editable}
          multiline={multiline}
          numberOfLines={numberOfLines}
          maxLength={maxLength}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
        />
      </View>
      {label ? (
        <View style={styles.labelPatch} pointerEvents="none">
          <RegularText color={colors.mainColor} fontSize={12}>
            {label}
          </RegularText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'white', borderRadius: 10, paddingTop: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 15,
  },
  boxIdle: { borderWidth: 1, borderColor: '#CCC' },
  boxFocused: { borderWidth: 2, borderColor: colors.mainColor },
  icon: { width: 16, height: 16, marginRight: 10 },
  iconCentred: { alignSelf: 'center' },
  iconTop: { alignSelf: 'flex-start', marginTop: 10 },
  prefix: {
    color: 'black',
    fontFamily: fontFamily.regular,
    fontSize: 14,
    marginRight: 5,
    // A country code is never broken over two lines.
    flexShrink: 0,
  },
  // The family is fixed here so secure (password) fields keep it too.
  input: {
    flex: 1,
    // Lets the field shrink below its own natural width (the web's), so a long text or a
    // prefix never pushes the row wider than the box.
    minWidth: 0,
    alignSelf: 'stretch',
    color: 'black',
    fontFamily: fontFamily.regular,
    fontSize: 14,
    ...noFocusRing,
  },
  // Keeps the first line of a tall field clear of the label on the border.
  multiline: { paddingTop: 14, paddingBottom: 10 },
  labelPatch: {
    position: 'absolute',
    top: 0,
    left: 20,
    paddingHorizontal: 5,
    backgroundColor: 'white',
  },
});
