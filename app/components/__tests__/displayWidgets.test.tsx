/*
 * Renders the display widgets and checks what a user would see or press: filled stars, pictures,
 * chips, tabs and the button of an empty list. Elements are found by test id, role or text, so
 * those ids and accessible names are something the widgets have to keep. The chips are driven
 * through a small stateful wrapper because their selection lives in the caller, while the tabs
 * remember the pressed part themselves. Tests share no state, and renders and events are awaited
 * so that their updates are applied before the next check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { images } from '../../core/theme/images';
import { Avatar } from '../Avatar';
import { ChipSelector } from '../ChipSelector';
import { EmptyState } from '../EmptyState';
import { RatingStars } from '../RatingStars';
import { SegmentedTabs } from '../SegmentedTabs';

describe('RatingStars', () => {
  // Fractions round down and the rank is capped at the five stars: 3.5 fills 3 and leaves 5 - 3 =
  // 2 unfilled, while 7 fills 5 and leaves 0.
  it.each([
    [0, 0],
    [0.9, 0],
    [3, 3],
    [3.5, 3],
    [4.9, 4],
    [5, 5],
    [7, 5],
  ])('rank %p fills %p stars', async (rank, filled) => {
    await render(<RatingStars rank={rank} />);
    expect(screen.queryAllByTestId('star-fill')).toHaveLength(filled);
    // Counting the unfilled stars as well fixes the total at five, which the filled count alone
    // would not.
    expect(screen.queryAllByTestId('star-unfill')).toHaveLength(5 - filled);
  });
});

describe('Avatar', () => {
  it('with an empty url shows only the default picture and ignores presses', async () => {
    await render(<Avatar url="" onPress={jest.fn()} />);
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    // queryBy returns null for an absent element, where getBy would throw before the matcher could
    // run.
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    // Nothing pressable is drawn, so a press has nowhere to go.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with showEdit is a button that calls onPress', async () => {
    const onPress = jest.fn();
    await render(<Avatar url="https://fotos/ana.jpg" showEdit onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // toMatchObject lets the source carry further fields beside the uri.
    expect(screen.getByTestId('avatar-picture').props.source).toMatchObject({
      uri: 'https://fotos/ana.jpg',
    });
  });

  it('"tiny" has no inner margin, so the picture fills the disc', async () => {
    await render(<Avatar sizeType="tiny" />);
    const picture = screen.getByTestId('avatar-default');
    expect(picture).toHaveStyle({ width: 30, height: 30 });
    // Width includes padding in React Native, so a 30 by 30 disc leaves the picture its full 30
    // only while the padding is 0; a padding of 2 would leave 26.
    expect(picture.parent).toHaveStyle({ width: 30, height: 30, padding: 0 });
  });
});

/** The caller owns the selection, as screens do. */
function ControlledChips({ data, onList }: { data: string[]; onList: (list: string[]) => void }) {
  // "Plomería" starts selected even when data does not contain it. The test with two equal chips
  // depends on this, since the name stays in the list it gets back.
  const [selected, setSelected] = useState<string[]>(['Plomería']);
  return (
    <ChipSelector
      label="Categorías"
      data={data}
      selected={selected}
      onSelected={(next) => {
        // Records the list exactly as the widget proposed it, then stores it. Without the second
        // step the widget would keep receiving the old selection, and the next press would be
        // worked out from that.
        onList(next);
        setSelected(next);
      }}
    />
  );
}

describe('ChipSelector', () => {
  it('removes a selected chip and adds it back at the end', async () => {
    const lists: string[][] = [];
    await render(
      <ControlledChips data={['Plomería', 'Pintura']} onList={(list) => lists.push(list)} />,
    );
    expect(screen.getByText('Categorías')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Pintura' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Plomería' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Plomería' }));
    // Starting from ['Plomería'], the first press appends Pintura, the second removes Plomería and
    // the third appends it again behind Pintura. The order is that of pressing, not that of data.
    expect(lists).toEqual([['Plomería', 'Pintura'], ['Pintura'], ['Pintura', 'Plomería']]);
    expect(screen.getByRole('button', { name: 'Plomería' })).toBeSelected();
  });

  it('toggles two chips of the same text together', async () => {
    const lists: string[][] = [];
    await render(<ControlledChips data={['Aseo', 'Aseo']} onList={(list) => lists.push(list)} />);
    const [first, second] = screen.getAllByRole('button', { name: 'Aseo' });
    await fireEvent.press(first);
    // One press adds the text once, yet both chips then read as selected, because a chip is
    // matched to the selection by its text and not by its position.
    expect(lists).toEqual([['Plomería', 'Aseo']]);
    expect(
      screen.getAllByRole('button', { name: 'Aseo' }).map((chip) => chip.props.accessibilityState),
    ).toEqual([{ selected: true }, { selected: true }]);
    expect(second).toBeTruthy();
  });
});

describe('SegmentedTabs', () => {
  it('starts on the first part, shows the pressed label at once and reports every press', async () => {
    const onChange = jest.fn();
    await render(<SegmentedTabs labels={['Cliente', 'Worker']} onChange={onChange} />);
    const capsule = screen.getByTestId('segment-capsule');
    expect(capsule).toHaveTextContent('Cliente');
    await fireEvent.press(screen.getByRole('tab', { name: 'Worker' }));
    expect(screen.getByTestId('segment-capsule')).toHaveTextContent('Worker');
    await fireEvent.press(screen.getByRole('tab', { name: 'Worker' }));
    // Pressing the tab that is already active reports its index again, so a caller that loads data
    // on change must expect repeats.
    expect(onChange.mock.calls).toEqual([[1], [1]]);
  });

  it('sizes the capsule to one part of the measured track', async () => {
    await render(<SegmentedTabs labels={['A', 'B', 'C']} />);
    // Before any layout event the capsule is already 100 wide, which is also what a track of 300
    // gives for three labels. Only the later event shows that the measured width is used: 360 / 3
    // = 120.
    expect(screen.getByTestId('segment-capsule')).toHaveStyle({ width: 100 });
    // The test renderer does no layout of its own, so the track's width has to be sent by hand.
    await fireEvent(screen.getByTestId('segmented-tabs'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 50, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('segment-capsule')).toHaveStyle({ width: 100 });
    await fireEvent(screen.getByTestId('segmented-tabs'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 50, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('segment-capsule')).toHaveStyle({ width: 120 });
  });

  it('with one label is one part as wide as the track', async () => {
    const onChange = jest.fn();
    await render(<SegmentedTabs labels={['Solo']} onChange={onChange} />);
    await fireEvent(screen.getByTestId('segmented-tabs'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 50, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('segment-capsule')).toHaveStyle({ width: 320 });
    await fireEvent.press(screen.getByRole('tab', { name: 'Solo' }));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('shows a new first label in the capsule', async () => {
    await render(<SegmentedTabs labels={['Ofertas', 'Aceptadas']} />);
    // rerender keeps the mounted component and its state, so a label remembered from the first
    // render would be caught here.
    await screen.rerender(<SegmentedTabs labels={['Ofertas (2)', 'Aceptadas']} />);
    expect(screen.getByTestId('segment-capsule')).toHaveTextContent('Ofertas (2)');
  });
});

describe('EmptyState', () => {
  it('shows its button only with onPress', async () => {
    await render(
      <EmptyState image={images.volumenIcon.notConent} message="Sin ofertas" buttonTitle="Ir" />,
    );
    expect(screen.getByText('Sin ofertas')).toBeTruthy();
    // buttonTitle is given in this render too; it is the handler that decides whether a button
    // appears.
    expect(screen.queryByTestId('empty-state-button')).toBeNull();

    const onPress = jest.fn();
    await screen.rerender(
      <EmptyState
        image={images.volumenIcon.notConent}
        message="Sin ofertas"
        buttonTitle="Ir"
        onPress={onPress}
      />,
    );
    // The title "Ir" is drawn in capitals, so the lookup needs "IR".
    await fireEvent.press(screen.getByText('IR'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
