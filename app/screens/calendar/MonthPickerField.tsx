/*
 * Shows the chosen month and year on a card, and opens a sheet with a date wheel when the card is
 * pressed. The wheel writes to local state, which the card also reads, so the label follows the
 * wheel before anything is accepted. The caller is told when the sheet is accepted.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { BottomSheet } from '../../components/BottomSheet';
import { DateWheels } from '../../components/DateWheels';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import { MONTH_NAMES } from './calendarDays';

/**
 * `date` and the value given to `onChange` are instants in milliseconds. The reported value keeps
 * the day and time of the wheel, so a caller that wants a month must reduce it itself.
 */
export interface MonthPickerFieldProps {
  date?: number;
  style?: StyleProp<ViewStyle>;
  onChange: (date: number) => void;
}

/** The month chooser: a card that opens a date wheel; "Aceptar" reports the wheel's value. */
export function MonthPickerField({ date, style, onChange }: MonthPickerFieldProps) {
  // `date` is read on the first render alone, and the current time stands in when it is absent. A
  // later change of `date` does not move the wheel: after 17 March is accepted the calendar holds
  // 1 March, while this stays at the 17th.
  const [value, setValue] = useState(() => date ?? Date.now());
  const [open, setOpen] = useState(false);
  const shown = new Date(value);
  return (
    <>
      <TouchableOpacity
        testID="month-picker"
        accessibilityRole="button"
        style={style}
        onPress={() => setOpen(true)}
      >
        <ShadowCard curve style={styles.card}>
          <View style={styles.row}>
            <Image source={images.calendar} style={styles.icon} />
            <View style={styles.texts}>
              <RegularText fontSize={12} color={colors.text.subtitle}>
                Seleccionar fecha
              </RegularText>
              <BoldText>{`${MONTH_NAMES[shown.getMonth()][1]} ${shown.getFullYear()}`}</BoldText>
            </View>
            <Image source={images.arrowDropDown} style={styles.icon} />
          </View>
        </ShadowCard>
      </TouchableOpacity>
      <BottomSheet
        open={open}
        testID="month-picker-sheet"
        onAccept={() => {
          // The sheet is closed before the caller starts its own work with the value.
          setOpen(false);
          onChange(value);
        }}
      >
        <DateWheels mode="date" value={value} onChange={setValue} />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  icon: { width: 24, height: 24 },
});
