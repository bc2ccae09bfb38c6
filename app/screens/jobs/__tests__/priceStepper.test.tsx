/*
 * Drives the price input through a parent that holds its text, and checks both what the field
 * displays and what it reports. A press or an edit goes out through onChange, into the parent's
 * state and back as the text prop, so a case covers the full round trip. The reports gather in one
 * array shared by the cases, so it has to be emptied before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { PriceStepperInput } from '../PriceStepperInput';

const reported: string[] = [];

function Stepper({ start }: { start: string }) {
  const [text, setText] = useState(start);
  return (
    <PriceStepperInput
      text={text}
      onChange={(digits) => {
        reported.push(digits);
        setText(digits);
      }}
    />
  );
}

const shown = () => screen.getByTestId('price-stepper-input').props.value;

describe('price stepper', () => {
  beforeEach(() => {
    reported.length = 0;
  });

  it.each([
    ['minus from 1000', '1000', 'price-stepper-minus', '$0', '0'],
    ['minus from 0', '0', 'price-stepper-minus', '$0', '0'],
    ['minus from 2500', '2500', 'price-stepper-minus', '$1.500', '1500'],
    ['plus from empty', '', 'price-stepper-plus', '$1.000', '1000'],
    ['plus from 25000', '25000', 'price-stepper-plus', '$26.000', '26000'],
  ])('%s', async (_case, start, button, expectedShown, expectedReport) => {
    await render(<Stepper start={start} />);
    await fireEvent.press(screen.getByTestId(button));
    expect([shown(), reported.at(-1)]).toEqual([expectedShown, expectedReport]);
  });

  it('shows the money form and reads its points as grouping, not decimals', async () => {
    await render(<Stepper start="1000" />);
    expect(shown()).toBe('$1.000');
    // A zero typed at the end of $1.000 leaves the point misplaced; without the sign and the point
    // it reads 10000, which comes back regrouped as $10.000.
    await fireEvent.changeText(screen.getByTestId('price-stepper-input'), '$1.0000');
    expect([shown(), reported.at(-1)]).toEqual(['$10.000', '10000']);
  });
});
