/*
 * Exercises the date, select and number fields and the bottom sheet through what a user sees and
 * what onChange receives. Fake timers pin the clock to NOW, so reported instants can be compared
 * exactly and time passes only when a test advances it. Most tests follow one path: open a sheet,
 * move a wheel or press an entry, press its accept button, then read the last report. The expected
 * instants are built in local time and assume the device zone is Santiago.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { JOB_HORIZON_MS } from '../../contract/jobBounds';
import { stringToInt } from '../../core/utils/formatUtils';
import { DatePickerField, type DateSelection } from '../DatePickerField';
import { dayKey, periodMarks } from '../datePeriod';
import { NumberInputField } from '../NumberInputField';
import { SelectField } from '../SelectField';

// Monday 4 January 2027, 10:00 in Santiago (summer time, UTC-3).
const NOW = new Date(2027, 0, 4, 10, 0).getTime();
/**
 * Takes the month from 1, unlike Date, so local(1, 12) is 12 January at 03:00. That default hour
 * is the one the field gives to days picked on the calendar, which lets period tests leave it out.
 */
const local = (month: number, day: number, hours = 3, minutes = 0) =>
  new Date(2027, month - 1, day, hours, minutes).getTime();

// The clock must be faked before a field is rendered, because the field reads the current instant
// on its first show.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Presses the sheet's accept button, then lets 300 ms pass so that the sheet can finish closing
 * before the test goes on. Advancing inside act lets React apply the state changes the timers
 * cause.
 */
const accept = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(`${testID}-sheet-accept`));
  await act(() => jest.advanceTimersByTimeAsync(300));
};

/**
 * Reads only the latest report, since the field also reports when it is first shown and earlier
 * calls would get in the way.
 */
const lastOf = (onChange: jest.Mock): DateSelection => onChange.mock.calls.at(-1)?.[0];

/** Moves one wheel as a finger would, by the value it stops on. */
async function moveWheel(part: string, value: number) {
  // The index is 0 whatever the value, so the field has to act on item.value for these tests to
  // pass.
  await fireEvent(screen.getByTestId(`wheel-${part}`), 'valueChanged', {
    item: { value },
    index: 0,
  });
}

describe('DatePickerField', () => {
  it('reports the current instant as date, start and end as soon as it is shown', async () => {
    const onChange = jest.fn();
    await render(<DatePickerField onChange={onChange} />);
    // The one call comes from showing the field, as nothing has been pressed yet.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(lastOf(onChange)).toEqual({ date: NOW, startDay: NOW, endDay: NOW });
    // The dots in the pattern match any character, so the separator between day, month and year is
    // left open.
    expect(screen.getByTestId('date-field')).toHaveTextContent(/04.01.2027/);
  });

  it('in time mode shows the given time and reports the picked instant unshifted', async () => {
    const onChange = jest.fn();
    // The date prop sets the text, 10:00 plus two hours being 12:00, but not where the wheel
    // opens: accepting it untouched reports 10:00.
    await render(<DatePickerField mode="time" date={NOW + 2 * 3_600_000} onChange={onChange} />);
    expect(screen.getByTestId('date-field')).toHaveTextContent('12:00');
    await fireEvent.press(screen.getByTestId('date-field'));
    await accept('date-field');
    // The wheel opened on the instant of first show.
    expect(lastOf(onChange)).toEqual({ date: NOW, startDay: NOW, endDay: NOW });

    await fireEvent.press(screen.getByTestId('date-field'));
    await moveWheel('hours', 15);
    await moveWheel('minutes', 45);
    await accept('date-field');
    // Only hours and minutes were moved, so the day stays 4 January.
    const picked = local(1, 4, 15, 45);
    expect(lastOf(onChange)).toEqual({ date: picked, startDay: picked, endDay: picked });
  });

  it('in date mode never offers a day before the minimum', async () => {
    const onChange = jest.fn();
    // Midnight at the start of the 5th, ten hours before fromDate, so the reports below tell a
    // value held at the minimum from one that kept its own hour.
    const tomorrow = local(1, 5, 0);
    await render(
      <DatePickerField fromDate={local(1, 5, 10)} minimumDate={tomorrow} onChange={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('date-field'));
    await moveWheel('day', 2); // the 2nd, before the minimum
    await accept('date-field');
    expect(lastOf(onChange).startDay).toBe(tomorrow);
    await fireEvent.press(screen.getByTestId('date-field'));
    // Month wheel values count from 0, so 2 is March. The day and hour come from the value held at
    // the minimum before, hence 5 March at 00:00 and not at 10:00.
    await moveWheel('month', 2); // March
    await accept('date-field');
    expect(lastOf(onChange).startDay).toBe(new Date(2027, 2, 5, 0).getTime());
    expect(screen.getByTestId('date-field')).toHaveTextContent(/05.03.2027/);
  });

  // Together the cases fix the range on offer: it starts at the later of the given minimum and the
  // moment of opening, and ends at the earlier of the given maximum and the horizon. A value
  // outside is moved to the nearer bound, not refused.
  describe('what the wheel and the calendar offer', () => {
    const DAY = 24 * 3_600_000;
    const YEAR_AHEAD = NOW + JOB_HORIZON_MS;

    // Each case: the field's own bounds, how long the page stays open before the sheet opens,
    // the wheels moved, and the start the field reports on "Aceptar".
    it.each<
      [string, { minimumDate?: number; maximumDate?: number }, number, [string, number][], number]
    >([
      ['no minimum given: a day before today becomes now', {}, 0, [['day', 2]], NOW],
      ['no minimum given: last year becomes now', {}, 0, [['year', 2026]], NOW],
      [
        'no maximum given: two years ahead becomes a year from now',
        {},
        0,
        [['year', 2029]],
        YEAR_AHEAD,
      ],
      [
        'opened two days after first shown: the minimum is the opening',
        {},
        2 * DAY,
        [['day', 5]],
        NOW + 2 * DAY,
      ],
      ['opened two days after first shown, no move: the opening', {}, 2 * DAY, [], NOW + 2 * DAY],
      ['a later day inside the bounds stays', {}, 0, [['day', 20]], local(1, 20, 10)],
      [
        'a given maximum holds',
        { maximumDate: local(1, 10, 10) },
        0,
        [['month', 5]],
        local(1, 10, 10),
      ],
      ['a minimum already past: now', { minimumDate: local(1, 1, 10) }, 0, [['day', 2]], NOW],
      [
        'a maximum past the horizon: the horizon',
        { maximumDate: NOW + 2 * JOB_HORIZON_MS },
        0,
        [['year', 2029]],
        YEAR_AHEAD,
      ],
    ])('%s', async (_case, bounds, waitMs, moves, reported) => {
      const onChange = jest.fn();
      await render(<DatePickerField {...bounds} onChange={onChange} />);
      // The wait falls between first show and opening, which separates the two instants: after two
      // days the lower bound is 6 January 10:00, so picking the 5th reports the 6th.
      await act(() => jest.advanceTimersByTimeAsync(waitMs));
      await fireEvent.press(screen.getByTestId('date-field'));
      for (const [part, value] of moves) await moveWheel(part, value);
      await accept('date-field');
      // toMatchObject leaves endDay unchecked. A day inside the bounds keeps the hour of NOW, so
      // moving to the 20th reports 20 January 10:00.
      expect(lastOf(onChange)).toMatchObject({ date: reported, startDay: reported });
    });

    // Each case: the minimum given, how long the page stays open, the days pressed, the period.
    it.each<[string, number | undefined, number, (string | number)[], [number, number]]>([
      [
        'late in the day, today cannot start a period',
        local(1, 5, 0),
        0,
        ['2027-01-04', '2027-01-06', '2027-01-08'],
        [local(1, 6), local(1, 8)],
      ],
      [
        'no minimum given, today can',
        undefined,
        0,
        ['2027-01-04', '2027-01-06'],
        [local(1, 4), local(1, 6)],
      ],
      [
        'opened two days later, the days between cannot',
        undefined,
        2 * DAY,
        ['2027-01-05', '2027-01-06', '2027-01-07'],
        [local(1, 6), local(1, 7)],
      ],
      [
        'a day past a year ahead cannot end one',
        undefined,
        0,
        ['2027-01-06', 12, '2028-01-05', '2028-01-04'],
        [local(1, 6), new Date(2028, 0, 4, 3).getTime()],
      ],
    ])('on the calendar, %s', async (_case, minimumDate, waitMs, pressed, [start, end]) => {
      const onChange = jest.fn();
      // Starts outside range mode and enters it only through the select field, so that waitMs can
      // pass after the date field was first shown but before its calendar opens.
      function LateRange() {
        const [between, setBetween] = useState(false);
        return (
          <>
            <DatePickerField
              isBetween={between}
              trigger={between}
              minimumDate={minimumDate}
              onChange={onChange}
            />
            <SelectField testID="range" data={['on']} onChange={() => setBetween(true)} />
          </>
        );
      }
      await render(<LateRange />);
      await act(() => jest.advanceTimersByTimeAsync(waitMs));
      // Nothing is marked in this list, so accepting takes its first entry, "on". That turns on
      // isBetween and trigger together, and the calendar opens without a press on the date field.
      await fireEvent.press(screen.getByTestId('range'));
      await accept('range');
      for (const key of pressed) {
        // A number turns that many months on, as a finger on the arrow would.
        if (typeof key === 'number') {
          // The calendar shows one month at a time, so reaching January 2028 from January 2027
          // takes twelve presses, each awaited before the next.
          for (let step = 0; step < key; step += 1) {
            await fireEvent.press(screen.getByLabelText('Mes siguiente'));
          }
          continue;
        }
        await fireEvent.press(screen.getByTestId(`calendar.day_${key}`));
      }
      await accept('date-field');
      // A day outside the bounds must be ignored, not merely corrected. In the first case the 4th
      // does nothing, the 6th starts and the 8th ends; had the 4th counted, the 8th would have
      // been a third press and begun a new period.
      expect(lastOf(onChange)).toMatchObject({ startDay: start, endDay: end });
    });
  });

  describe('period of days', () => {
    const pressDay = (key: string) => fireEvent.press(screen.getByTestId(`calendar.day_${key}`));

    // Lets a test both enter and leave range mode, as a screen with such a choice would; isBetween
    // and trigger follow the same state.
    function RangeCaller({ onChange }: { onChange: jest.Mock }) {
      const [between, setBetween] = useState(false);
      return (
        <>
          <DatePickerField isBetween={between} trigger={between} onChange={onChange} />
          <SelectField
            testID="range"
            data={['on', 'off']}
            onChange={(v) => setBetween(v === 'on')}
          />
        </>
      );
    }

    it('first press starts, second ends, third starts again, an earlier end swaps', async () => {
      const onChange = jest.fn();
      // With trigger set from the start the calendar is already open, so the days can be pressed
      // straight away.
      await render(<DatePickerField isBetween trigger onChange={onChange} />);
      await pressDay('2027-01-12');
      await pressDay('2027-01-14');
      await accept('date-field');
      expect(lastOf(onChange)).toMatchObject({ startDay: local(1, 12), endDay: local(1, 14) });
      expect(screen.getByTestId('date-field')).toHaveTextContent('12 Ene - 14 Ene');

      await fireEvent.press(screen.getByTestId('date-field'));
      await pressDay('2027-01-20'); // a new period begins
      await pressDay('2027-01-19'); // one day before its start: the two swap
      await accept('date-field');
      // The 20th was pressed first and the 19th second, yet the report is in calendar order.
      expect(lastOf(onChange)).toMatchObject({ startDay: local(1, 19), endDay: local(1, 20) });
      expect(screen.getByTestId('date-field')).toHaveTextContent('19 Ene - 20 Ene');
    });

    it('a period accepted after its first day ends on that day, with no NaN anywhere', async () => {
      const onChange = jest.fn();
      await render(<DatePickerField isBetween trigger onChange={onChange} />);
      await pressDay('2027-01-12');
      await pressDay('2027-01-14');
      // A third press drops the finished period of 12 to 14 January and leaves a start without an
      // end; accepting then uses the 21st for both.
      await pressDay('2027-01-21');
      await accept('date-field');
      expect(lastOf(onChange)).toMatchObject({ startDay: local(1, 21), endDay: local(1, 21) });
      expect(screen.getByTestId('date-field')).toHaveTextContent('21 Ene - 21 Ene');
      // Searches the whole rendered tree, so a missing end that had been formatted into any label
      // would show up as these letters.
      expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN/);
    });

    it('a caller leaving range mode gets the start as a single day', async () => {
      const onChange = jest.fn();
      await render(<RangeCaller onChange={onChange} />);
      // Before any choice the field is in single-day mode and has reported the current instant for
      // all three values.
      expect(lastOf(onChange)).toEqual({ date: NOW, startDay: NOW, endDay: NOW });
      await fireEvent.press(screen.getByTestId('range'));
      await fireEvent.press(screen.getByLabelText('on'));
      await accept('range');
      await pressDay('2027-01-08');
      await pressDay('2027-01-10');
      await accept('date-field');
      // From here the date field's own sheet is not touched again: the switch to "off" alone must
      // bring the new report.
      await fireEvent.press(screen.getByTestId('range'));
      await fireEvent.press(screen.getByLabelText('off'));
      await accept('range');
      const start = local(1, 8);
      // The end, 10 January, is dropped, and date moves to the start as well instead of keeping
      // NOW.
      expect(lastOf(onChange)).toEqual({ date: start, startDay: start, endDay: start });
    });

    it('marks every calendar day of a period across a clock change, once', () => {
      // The marks are keyed by day, and comparing the key list shows a skipped or additional day.
      // From 3 to 7 September at 03:00 is 95 hours, not 96, because of the lost hour, so plain
      // steps of 24 hours would stop at the 6th.
      const keys = (from: number, to: number) =>
        Object.keys(periodMarks({ start: from, end: to }, 'c'));
      // Chile's winter time starts on 4 April 2027, its summer time on 5 September 2027.
      expect(keys(local(4, 2), local(4, 6))).toEqual([
        '2027-04-02', '2027-04-03', '2027-04-04', '2027-04-05', '2027-04-06',
      ]); // prettier-ignore
      expect(keys(local(9, 3), local(9, 7))).toEqual([
        '2027-09-03', '2027-09-04', '2027-09-05', '2027-09-06', '2027-09-07',
      ]); // prettier-ignore
      const marks = periodMarks({ start: local(9, 3), end: local(9, 7) }, 'c');
      expect(marks['2027-09-03']).toMatchObject({ startingDay: true });
      expect(marks['2027-09-07']).toMatchObject({ endingDay: true });
      // A day in the middle must not carry the flag, or the period would look as if it began again
      // there.
      expect(marks['2027-09-05']).not.toHaveProperty('startingDay');
      // Without an end the single day is both the first and the last of its period.
      expect(periodMarks({ start: local(9, 5) }, 'c')).toEqual({
        '2027-09-05': { startingDay: true, endingDay: true, color: 'c', textColor: 'white' },
      });
      // The key is the local calendar date, checked on the very day the clocks change.
      expect(dayKey(new Date(2027, 8, 5, 3).getTime())).toBe('2027-09-05');
    });
  });
});

describe('BottomSheet', () => {
  // Just enough of a rendered node to climb from it to its ancestors and read their props.
  type Node = { props: Record<string, unknown>; parent: Node | null };
  // Climbs to the nearest ancestor with onRequestClose, the handler React Native's Modal calls for
  // Android's back button. Throwing when there is none makes the test fail with a clear reason.
  const modalOf = (node: Node | null): Node => {
    while (node && !node.props.onRequestClose) node = node.parent;
    if (!node) throw new Error('no modal around the sheet');
    return node;
  };

  it('slides up in 300 ms; the back button leaves it open; "Aceptar" closes it', async () => {
    await render(<SelectField data={['Presencial']} />);
    await fireEvent.press(screen.getByTestId('select-field'));
    // A function, so that each check reads the style of that moment; flatten merges the style
    // array into one object.
    const panel = () => StyleSheet.flatten(screen.getByTestId('select-field-sheet').props.style);
    expect(panel().transform).toEqual([{ translateY: 400 }]);
    await act(() => jest.advanceTimersByTimeAsync(150));
    // Halfway through the 300 ms the panel should be near the middle of its 400 travel. A
    // precision of -1 accepts anything less than 5 away from 200.
    expect(panel().transform[0].translateY).toBeCloseTo(200, -1);
    // 150 and 200 ms make 350, past the end of the slide, so the panel must rest at exactly 0.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(panel().transform).toEqual([{ translateY: 0 }]);

    await act(async () => {
      (
        modalOf(screen.getByTestId('select-field-sheet') as unknown as Node).props
          .onRequestClose as () => void
      )();
    });
    // Longer than the sheet takes to slide, so if the back button had begun to close it, it would
    // be gone by the next check.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('select-field-sheet')).toBeOnTheScreen();

    await accept('select-field');
    expect(screen.queryByTestId('select-field-sheet')).toBeNull();
  });
});

describe('SelectField', () => {
  const categories = [
    { category_id: 'a', category_name: 'Armado de muebles' },
    { category_id: 'b', category_name: 'Gasfitería' },
  ];

  // The first row has no keyData because its entries are the shown texts themselves; the second
  // compares records by category_name but expects the whole record back.
  it.each([
    ['texts', ['Presencial', 'Remoto'], undefined, 'Presencial'],
    ['records', categories, 'category_name' as const, categories[0]],
  ])(
    'with no value and no tap, "Aceptar" reports the first of the %s and shows it',
    async (_, data, keyData, first) => {
      const onChange = jest.fn();
      // The casts to never are there because one test body serves both texts and records, whose
      // types do not fit a single T.
      await render(
        <SelectField
          data={data as never[]}
          keyData={keyData as never}
          placeHolder="Elige"
          onChange={onChange}
        />,
      );
      // Without a value the marked text is empty, so the placeholder shows. No entry has an empty
      // text either, so the lookup on accept finds nothing and falls back to data[0].
      expect(screen.getByTestId('select-field')).toHaveTextContent('Elige');
      await fireEvent.press(screen.getByTestId('select-field'));
      await accept('select-field');
      expect(onChange).toHaveBeenCalledWith(first);
      expect(screen.getByTestId('select-field')).toHaveTextContent(
        String(typeof first === 'string' ? first : first.category_name),
      );
    },
  );

  it('reports nothing until "Aceptar", then the whole record tapped', async () => {
    const onChange = jest.fn();
    await render(
      <SelectField
        data={categories}
        keyData="category_name"
        value={categories[0]}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByTestId('select-field'));
    await fireEvent.press(screen.getByLabelText('Gasfitería'));
    // The tap has only marked the row inside the field; the report waits for accept, which finds
    // the record by its marked text.
    expect(onChange).not.toHaveBeenCalled();
    await accept('select-field');
    expect(onChange).toHaveBeenCalledWith(categories[1]);
  });
});

describe('NumberInputField', () => {
  it('shows "$1.234" after four digits and reports the text whose digits are 1234', async () => {
    const onChange = jest.fn();
    await render(<NumberInputField label="Precio" onChange={onChange} />);
    const input = screen.getByTestId('number-input');
    let typed = '';
    for (const digit of '1234') {
      // Each round appends a digit to what the input shows at that moment, as typing does. The
      // last one adds 4 to "$123", so the raw text is "$1234" while the field displays "$1.234".
      typed = `${input.props.value}${digit}`;
      await fireEvent.changeText(input, typed);
    }
    expect(screen.getByTestId('number-input').props.value).toBe('$1.234');
    // The caller gets the text as typed, not the regrouped one, and stringToInt turns it into the
    // number 1234.
    expect(onChange).toHaveBeenLastCalledWith(typed);
    expect(typed).toBe('$1234');
    expect(stringToInt(onChange.mock.lastCall[0])).toBe(1234);
    expect(StyleSheet.flatten(input.props.style).fontFamily).toBe('Poppins-Bold');
  });
});
