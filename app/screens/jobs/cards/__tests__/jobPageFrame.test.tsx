/*
 * Renders the page frame on its own and checks how it stacks its parts. A bar with text puts the
 * slide bar on the page, a null bar leaves it out, and a running status change lays an overlay
 * over both. `frame` varies only the status flag between the first two tests, while `layers` reads
 * the stacking order from the frame's direct children.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { JobPageFrame } from '../JobPageFrame';

const frame = (isChangingStatus: boolean) => (
  <JobPageFrame
    title="Armar litera"
    bar={{ text: 'Finalizar trabajo', onFinish: jest.fn() }}
    isChangingStatus={isChangingStatus}
  >
    <Text>Resumen del trabajo</Text>
  </JobPageFrame>
);

/** The frame's own layers, bottom to top. */
const layers = () => screen.getByTestId('job-page-frame').children as unknown as { props: any }[];

describe('JobPageFrame', () => {
  it('shows the page and its slide bar, uncovered while no status change runs', async () => {
    await render(frame(false));
    expect(screen.getByText('Resumen del trabajo')).toBeOnTheScreen();
    expect(screen.getByTestId('slide-to-confirm')).toBeOnTheScreen();
    expect(screen.queryByText('Validando estado')).toBeNull();
  });

  it('covers the whole screen, slide bar included, with "Validando estado" while a change runs', async () => {
    await render(frame(true));
    const order = layers().map((layer) => layer.props.testID);
    const overlay = order.indexOf('job-status-overlay');
    // React Native paints later siblings over earlier ones by default, so the last child is the
    // one on top.
    expect(overlay).toBe(order.length - 1);
    // `indexOf` answers -1 for a missing bar, and the comparison below would then pass without
    // one.
    expect(order).toContain('slide-to-confirm');
    expect(overlay).toBeGreaterThan(order.indexOf('slide-to-confirm'));
    const style = StyleSheet.flatten(screen.getByTestId('job-status-overlay').props.style);
    // Pinned to all four edges, the overlay takes the frame's full size and no room in its layout.
    expect(style).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(screen.getByText('Validando estado')).toBeOnTheScreen();
  });

  it('shows no bar when the job cannot move on from here', async () => {
    await render(
      <JobPageFrame title="Armar litera" bar={null} isChangingStatus={false}>
        <Text>Resumen del trabajo</Text>
      </JobPageFrame>,
    );
    expect(screen.queryByTestId('slide-to-confirm')).toBeNull();
  });
});
