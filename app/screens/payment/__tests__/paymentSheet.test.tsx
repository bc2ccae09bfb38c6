/*
 * Renders the sheet with both callbacks mocked and checks that each way of closing it fires its
 * own callback exactly once and leaves the other untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PaymentSheet } from '../PaymentSheet';

describe('PaymentSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['"Pagar"', 'payment-sheet-pay', 'onAcept'],
    ['a tap outside', 'payment-sheet-veil', 'onCancel'],
  ])('%s slides the sheet away, then calls its callback once', async (_, testID, called) => {
    const calls = { onAcept: jest.fn(), onCancel: jest.fn() };
    await render(<PaymentSheet visible {...calls} />);
    expect(screen.getByText('Pago Único')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(testID));
    // The second press comes before the explicit timer advance, so a count of one also proves that
    // a repeated tap adds no call.
    await fireEvent.press(screen.getByTestId(testID));
    await act(() => jest.advanceTimersByTime(400));
    expect(calls[called as keyof typeof calls]).toHaveBeenCalledTimes(1);
    const other = called === 'onAcept' ? calls.onCancel : calls.onAcept;
    expect(other).not.toHaveBeenCalled();
  });
});
