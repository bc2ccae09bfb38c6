/*
 * Renders the text components and the main button and checks the props that reach the screen. The
 * text tests look at the merged style of an element found by its text, while the button tests
 * press by label or test id and count the calls of a fresh mock. `screen` reads the latest render,
 * so each query has to follow an awaited render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import { BoldText, RegularText, SemiBoldText } from '../AppText';
import { PrimaryButton } from '../PrimaryButton';

/**
 * A style prop may be a nested array; flattening merges it in order, so a later entry wins as it
 * does on screen. `getByText` throws unless exactly one element matches, so the texts within one
 * render must differ.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text styles', () => {
  // Colour, size and family all conflict with the component's own and must lose; the margin
  // conflicts with nothing, so its survival shows that the style is merged and not dropped.
  it('RegularText keeps its colour, size and family over a style', async () => {
    await render(
      <RegularText style={{ color: 'red', fontSize: 30, fontFamily: 'Other', marginTop: 4 }}>
        hola
      </RegularText>,
    );
    expect(styleOf('hola')).toMatchObject({
      color: colors.text.subtitle,
      fontSize: 14,
      fontFamily: 'Poppins-Regular',
      marginTop: 4,
    });
  });

  // Both weights share the size 16 and the title colour; only the family differs, so it is the one
  // expected value in each row.
  it.each([
    ['SemiBoldText', SemiBoldText, 'Poppins-SemiBold'],
    ['BoldText', BoldText, 'Poppins-Bold'],
  ])(
    '%s lets a style swap the family but not the size or colour',
    async (_name, Weighted, family) => {
      await render(
        <>
          <Weighted>plain</Weighted>
          <Weighted style={{ fontFamily: 'Poppins-Regular', fontSize: 30, color: 'red' }}>
            styled
          </Weighted>
          <Weighted fontSize={12} color="blue">
            given
          </Weighted>
        </>,
      );
      expect(styleOf('plain')).toMatchObject({
        fontFamily: family,
        fontSize: 16,
        color: colors.text.title,
      });
      // Of the three values in the style only the family gets through: 30 and red give way to 16
      // and the title colour.
      expect(styleOf('styled')).toMatchObject({
        fontFamily: 'Poppins-Regular',
        fontSize: 16,
        color: colors.text.title,
      });
      // Size and colour do change when given as props of their own instead of inside the style.
      expect(styleOf('given')).toMatchObject({ fontSize: 12, color: 'blue' });
    },
  );

  it('RegularText shows the whole text unless a line limit is given', async () => {
    await render(
      <>
        <RegularText>{'largo '.repeat(200)}</RegularText>
        <RegularText numberOfLines={2}>corto</RegularText>
      </>,
    );
    // React Native takes 0 lines as no limit. The pattern matches only the start, which spares
    // repeating all 1200 characters.
    expect(screen.getByText(/^largo/).props.numberOfLines).toBe(0);
    expect(screen.getByText('corto').props.numberOfLines).toBe(2);
  });
});

describe('PrimaryButton', () => {
  it('shows its label in capitals and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton text="Ingresar" onPress={onPress} />);
    // String matches are case-sensitive, so this finds the label only if the text itself was put
    // in capitals, not merely styled that way.
    await fireEvent.press(screen.getByText('INGRESAR'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled, never calls onPress', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton text="Guardar" onPress={onPress} isDisabled testID="save" />);
    await fireEvent.press(screen.getByTestId('save'));
    // A press looks for a handler from the pressed element upwards, so pressing both the button
    // and its label covers a handler on either.
    await fireEvent.press(screen.getByText('GUARDAR'));
    expect(onPress).not.toHaveBeenCalled();
    // The accessible name keeps the case it was given, although the visible label is in capitals.
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  });
});
