import React, { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { colors } from '../core/theme/colors';
import { fontFamily } from '../core/theme/typography';
import {
  dateToHumanFormat,
  dateToHumanFormat2,
  daysLetter,
  longMonths,
  timeToHumanFormat,
} from '../core/utils/dateUtils';
import { RegularText, SemiBoldText } from './AppText';
import { BottomSheet } from './BottomSheet';
import { useOpeningBounds } from './dateBounds';
import { DateWheels } from './DateWheels';
import {
  dayKey,
  periodMarks,
  pressDay,
  pressedDayInstant,
  ordered,
  type DayPeriod,
} from './datePeriod';
import { FieldBox } from './FieldBox';

/** What the date field reports: true instants, read in local time. */
export interface DateSelection {
  /** The wheel's instant. */
  date: number;
  /** The first day of the choice (in single mode, the picked instant). */
  startDay: number;
  /** The last day of the choice; the first day when a period was accepted after one press. */
  endDay: number;
}

export interface DatePickerFieldProps {
  label?: string;
  style?: StyleProp<ViewStyle>;
  mode?: 'date' | 'time';
  /** Choose a period of days on a month calendar instead of the wheel. */
  isBetween?: boolean;
  /** In "time" mode, the instant whose time of day the box shows. */
  date?: number;
  fromDate?: number;
  toDate?: number;
  /** The earliest instant offered in "date" mode and on the calendar; never before the moment the sheet opens. */
  minimumDate?: number;
  /** The latest instant offered; never further ahead than a job may be set, from that moment. */
  maximumDate?: number;
  /** Turning true opens the sheet; turning false reports the start as a single day. */
  trigger?: boolean;
  onChange?: (selection: DateSelection) => void;
  testID?: string;
}

const periodText = ({ start, end }: DayPeriod) =>
  start !== undefined && end !== undefined
    ? `${dateToHumanFormat2(start)} - ${dateToHumanFormat2(end)}`
    : undefined;

const toMillis = (value: number | Date | undefined) =>
  value === undefined ? undefined : typeof value === 'number' ? value : value.getTime();

/**
 * A day (date and time wheels), a time of day, or a period of days on a Monday-first calendar,
 * chosen in a bottom sheet. It keeps its own choice and reports it through `onChange`.
 */
export function DatePickerField({
  label,
  style,
  mode = 'date',
  isBetween = false,
  date,
  fromDate,
  toDate,
  minimumDate,
  maximumDate,
  trigger = false,
  onChange,
  testID = 'date-field',
}: DatePickerFieldProps) {
  const [firstShown] = useState(() => Date.now());
  const [period, setPeriod] = useState<DayPeriod>(() => ({
    start: toMillis(fromDate) ?? firstShown,
    end: toMillis(toDate) ?? firstShown,
  }));
  const [wheel, setWheel] = useState(() => period.start as number);
  const [open, setOpen] = useState(trigger);
  const [rangeText, setRangeText] = useState(() => periodText(period));
  const [seenTrigger, setSeenTrigger] = useState(trigger);
  const start = period.start ?? firstShown;

  if (seenTrigger !== trigger) {
    setSeenTrigger(trigger);
    if (trigger) setOpen(true);
    else setWheel(start);
  }

  const reportSingleDay = useEffectEvent(() => {
    onChange?.({ date: start, startDay: start, endDay: start });
  });
  // The start stands as a single day: on first show and whenever the caller leaves range mode.
  useEffect(() => {
    if (!trigger) reportSingleDay();
  }, [trigger]);

  const changePeriod = (next: DayPeriod) => {
    setPeriod(next);
    // With only the start present the box keeps its text.
    setRangeText((text) => periodText(next) ?? text);
  };

  const marks = useMemo(() => periodMarks(period, colors.mainColor), [period]);

  const moveWheel = (picked: number) => {
    setWheel(picked);
    changePeriod({ start: picked, end: picked });
  };

  const accept = () => {
    setOpen(false);
    // A period accepted after its first press ends on that same day.
    const end = period.end ?? start;
    if (period.end === undefined) changePeriod({ start, end });
    onChange?.({ date: wheel, startDay: start, endDay: end });
  };

  const boxText = isBetween
    ? (rangeText ?? dateToHumanFormat(wheel))
    : mode === 'time'
      ? timeToHumanFormat(toMillis(date) ?? firstShown)
      : dateToHumanFormat(wheel);

  return (
    <>
      <FieldBox
        label={label}
        style={style}
        text={boxText}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <BottomSheet open={open} onAccept={accept} testID={`${testID}-sheet`}>
        {isBetween ? (
          <PeriodCalendar
            period={period}
            marks={marks}
            minimumDate={toMillis(minimumDate)}
            maximumDate={toMillis(maximumDate)}
            onPress={(pressed) => changePeriod(ordered(pressDay(period, pressed)))}
          />
        ) : (
          <DateWheels
            mode={mode}
            value={wheel}
            minimumDate={toMillis(minimumDate)}
            maximumDate={toMillis(maximumDate)}
            onChange={moveWheel}
          />
        )}
      </BottomSheet>
    </>
  );
}

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function PeriodCalendar({
  period,
  marks,
  minimumDate,
  maximumDate,
  onPress,
}: {
  period: DayPeriod;
  marks: ReturnType<typeof periodMarks>;
  minimumDate?: number;
  maximumDate?: number;
  onPress: (pressed: number) => void;
}) {
  const [current] = useState(() => dayKey(period.start ?? Date.now()));
  const { earliest, latest } = useOpeningBounds(minimumDate, maximumDate);
  return (
    <Calendar
      testID="calendar"
      style={styles.calendar}
      current={current}
      firstDay={1}
      hideExtraDays={false}
      minDate={dayKey(earliest)}
      maxDate={dayKey(latest)}
      markingType="period"
      markedDates={marks}
      onDayPress={(day: CalendarDay) => onPress(pressedDayInstant(day.year, day.month, day.day))}
      customHeader={CalendarHeader}
      theme={{ textDayFontFamily: fontFamily.regular, todayTextColor: colors.mainColor }}
    />
  );
}

interface CalendarHeaderProps {
  month: { getMonth: () => number; getFullYear: () => number };
  addMonth: (count: number) => void;
}

// Our own header, so the month names and the week-day initials are Spanish.
function CalendarHeader({ month, addMonth }: CalendarHeaderProps) {
  return (
    <View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mes anterior"
          onPress={() => addMonth(-1)}
          style={styles.arrow}
        >
          <SemiBoldText fontSize={20} color={colors.mainColor}>
            ‹
          </SemiBoldText>
        </Pressable>
        <SemiBoldText
          fontSize={16}
        >{`${longMonths[month.getMonth()]} ${month.getFullYear()}`}</SemiBoldText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mes siguiente"
          onPress={() => addMonth(1)}
          style={styles.arrow}
        >
          <SemiBoldText fontSize={20} color={colors.mainColor}>
            ›
          </SemiBoldText>
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {daysLetter.map((letter, index) => (
          <RegularText key={index} color={colors.textGray} fontSize={13} style={styles.weekday}>
            {letter}
          </RegularText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { paddingHorizontal: 16, paddingVertical: 6 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  weekday: { width: 32, textAlign: 'center' },
});
