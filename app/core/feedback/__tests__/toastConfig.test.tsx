/*
 * Renders the `success` entry of `toastConfig` directly, without the toast host, to pin that
 * `showBorder` in the toast's props decides between both texts and nothing. Each test spreads the
 * shared `base` and changes only `props`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { toastConfig } from '../toastConfig';

const base = {
  text1: 'Taviro',
  text2: 'Tu oferta fue enviada exitosamente',
  type: 'success',
  position: 'top',
  isVisible: true,
  show: jest.fn(),
  hide: jest.fn(),
  onPress: jest.fn(),
} as never;

describe('toast look', () => {
  test('a bordered toast draws both texts', async () => {
    const draw = toastConfig.success!;
    await render(<>{draw({ ...(base as object), props: { showBorder: true } } as never)}</>);
    expect(screen.getByText('Taviro')).toBeTruthy();
    expect(screen.getByText('Tu oferta fue enviada exitosamente')).toBeTruthy();
  });

  test('a toast without showBorder draws nothing', async () => {
    const draw = toastConfig.success!;
    // `draw` returns null here, and the fragment still gives `render` an element to mount.
    await render(<>{draw({ ...(base as object), props: {} } as never)}</>);
    expect(screen.queryByText('Taviro')).toBeNull();
  });
});
