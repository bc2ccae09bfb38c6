import WheelPicker, { type RenderListProps } from '@quidone/react-native-wheel-picker/src/base';
import List from '@quidone/react-native-wheel-picker/src/base/list/List';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamily } from '../core/theme/typography';
import { months } from '../core/utils/dateUtils';
import { useOpeningBounds, within } from './dateBounds';

export interface DateWheelsProps {
  mode: 'date' | 'time';
  value: number;
  /** The earliest and the latest instant offered in "date" mode (see useOpeningBounds). */
  minimumDate?: number;
  maximumDate?: number;
  onChange: (instant: number) => void;
}

/**
 * `value` is the number of the date part, not a position in the list; months count from 0 as in
 * `Date`.
 */
interface WheelItem {
  value: number;
  label?: string;
}

type Part = 'day' | 'month' | 'year' | 'hours' | 'minutes';

/**
 * Both ends are included: `range(0, 23)` gives 24 entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Day 0 of the following month is the last day of this one, so `daysInMonth(2024, 1)` is 29.
 */
const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The instant with one of its local parts moved; a day past the month's end becomes its last day. */
export function withPart(instant: number, part: Part, value: number): number {
  const moved = new Date(instant);
  if (part === 'hours') moved.setHours(value);
  else if (part === 'minutes') moved.setMinutes(value);
  else {
    const year = part === 'year' ? value : moved.getFullYear();
    const month = part === 'month' ? value : moved.getMonth();
    // The day is limited by the month being moved to: 31 January 2023 with month 1 gives min(31,
    // 28) = 28. Unlimited, the date would roll over into March.
    const day = Math.min(part === 'day' ? value : moved.getDate(), daysInMonth(year, month));
    // Year, month and day are set in one call, because setting them singly could overflow on a
    // passing combination.
    moved.setFullYear(year, month, day);
  }
  return moved.getTime();
}

function wheelsFor(
  mode: 'date' | 'time',
  firstYear: number,
  lastYear: number,
  shownYear: number,
  shownMonth: number,
): { part: Part; items: WheelItem[] }[] {
  if (mode === 'time') {
    return [
      {
        part: 'hours' as Part,
        items: range(0, 23).map((h) => ({ value: h, label: twoDigits(h) })),
      },
      {
        part: 'minutes' as Part,
        items: range(0, 59).map((m) => ({ value: m, label: twoDigits(m) })),
      },
    ];
  }
  return [
    {
      part: 'day' as Part,
      items: range(1, daysInMonth(shownYear, shownMonth)).map((d) => ({
        value: d,
        label: String(d),
      })),
    },
    { part: 'month' as Part, items: months.map((label, index) => ({ value: index, label })) },
    {
      part: 'year' as Part,
      items: range(Math.min(firstYear, shownYear), Math.max(lastYear, shownYear)).map((y) => ({
        value: y,
        label: String(y),
      })),
    },
  ];
}

/**
 * The wheel's list, brought to its value once it is shown: a browser's scroll view does not take
 * the starting offset the wheel gives it, and would open on the first entry.
 */
function WheelList({ ref, initialIndex, ...props }: RenderListProps<WheelItem>) {
  // Runs after mounting, when the ref is filled, and again whenever the initial index changes.
  useEffect(() => {
    ref.current?.scrollToIndex({ index: initialIndex, animated: false });
  }, [ref, initialIndex]);
  return <List {...props} ref={ref} initialIndex={initialIndex} />;
}

const renderWheelList = (props: RenderListProps<WheelItem>) => <WheelList {...props} />;

/** Day, month and year wheels, or hours and minutes wheels, over one local instant. */
export function DateWheels({ mode, value, minimumDate, maximumDate, onChange }: DateWheelsProps) {
  const bounds = useOpeningBounds(minimumDate, maximumDate);
  const inBounds = mode === 'date' ? within(value, bounds) : value;
  // A wheel opening outside its bounds moves in, so that "Aceptar" reports what it shows.
  useEffect(() => {
    if (inBounds !== value) onChange(inBounds);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the sheet opens
  }, []);

  const shown = new Date(inBounds);
  const firstYear = new Date(bounds.earliest).getFullYear();
  const lastYear = new Date(bounds.latest).getFullYear();
  const shownYear = shown.getFullYear();
  const shownMonth = shown.getMonth();

  const wheels = wheelsFor(mode, firstYear, lastYear, shownYear, shownMonth);

  const valueOf: Record<Part, number> = {
    day: shown.getDate(),
    month: shown.getMonth(),
    year: shown.getFullYear(),
    hours: shown.getHours(),
    minutes: shown.getMinutes(),
  };

  const move = (part: Part, next: number) => {
    const picked = withPart(inBounds, part, next);
    onChange(mode === 'date' ? within(picked, bounds) : picked);
  };

  return (
    <View style={styles.row} testID={`wheels-${mode}`}>
      {wheels.map(({ part, items }) => (
        <WheelPicker
          key={part}
          testID={`wheel-${part}`}
          data={items}
          value={valueOf[part]}
          width={mode === 'time' ? 90 : 110}
          itemTextStyle={styles.item}
          onValueChanged={({ item }) => move(part, item.value)}
          renderList={renderWheelList}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  item: { fontFamily: fontFamily.regular, fontSize: 18, color: 'black' },
});
