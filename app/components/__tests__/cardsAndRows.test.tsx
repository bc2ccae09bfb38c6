/*
 * Checks the cards, rows and text widgets by rendering them and reading what appears on screen.
 * Status styles and address lines are also tested as plain functions. Two fixed timestamps serve
 * the date and time cases, a mocked window width drives the small-screen cases, and a recording
 * wrapper around the platform's map view exposes the props the address card passes on. Several
 * cases sit right on a limit, so moving a threshold by one breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { images } from '../../core/theme/images';
import { createPlatform, PlatformProvider } from '../../platform';
import type { MapViewProps } from '../../platform/mapView/types';
import { createMemoryStorage } from '../../platform/storage/memory';
import { AddressMapCard, addressLine } from '../AddressMapCard';
import { CallToActionCard } from '../CallToActionCard';
import { ExpandableText } from '../ExpandableText';
import { GradientSearchBar } from '../GradientSearchBar';
import { JobScheduleRow } from '../JobScheduleRow';
import { JOB_STATUS_STYLES, JobStatusCard, jobStatusStyle } from '../JobStatusCard';

// 5 March 2025, 09:05 and 21:30 in Santiago (summer time, UTC-3).
const MORNING = new Date('2025-03-05T12:05:00Z').getTime();
/**
 * In UTC this moment already falls on 6 March, but at UTC-3 it is still the 5th. Formatting in the
 * wrong zone would therefore change the day as well as the hour.
 */
const EVENING = new Date('2025-03-06T00:30:00Z').getTime();

describe('JOB_STATUS_STYLES', () => {
  // The last two rows are statuses without a style of their own: they show their raw name on grey.
  // The toString row also proves that the lookup does not pick up members inherited from
  // Object.prototype.
  it.each([
    ['ACCEPTED', 'Aceptado', '#8ED056'],
    ['PAID', 'Pagado', '#A749A4'],
    ['CANCELED', 'Cancelado', '#FF2C29'],
    ['REJECTED', 'Rechazado', '#FF2C29'],
    ['FINISHED', 'Finalizado', '#E8473E'],
    ['POSTED', 'Esperando', '#8ED056'],
    ['STARTED', 'STARTED', '#868686'],
    ['toString', 'toString', '#868686'],
  ])('%s shows %p on %s', (status, label, color) => {
    expect(jobStatusStyle(status)).toEqual({ label, color });
  });

  it('holds exactly the six named statuses', () => {
    // Both sides are sorted, so the order of the keys is free, but adding or removing a status
    // fails here.
    expect(Object.keys(JOB_STATUS_STYLES).sort()).toEqual(
      ['ACCEPTED', 'CANCELED', 'FINISHED', 'PAID', 'POSTED', 'REJECTED'].sort(),
    );
  });
});

describe('JobStatusCard', () => {
  // STARTED is not among the named statuses, so this fixture exercises the grey fallback inside
  // the rendered card too.
  const item = {
    job_name: 'Pintar living',
    user: { name: 'Ana', father_last_name: 'Rojas', profile_picture: '' },
    status: 'STARTED',
    job_time: MORNING,
  };

  it('shows the job, the person, the grey capsule and the local day and time', async () => {
    const onPress = jest.fn();
    await render(<JobStatusCard item={item} onPress={onPress} />);
    expect(screen.getByText('Ana Rojas')).toBeTruthy();
    expect(screen.getByTestId('job-status')).toHaveStyle({ backgroundColor: '#868686' });
    expect(screen.getByText('STARTED')).toBeTruthy();
    expect(screen.getByText('5 Mar')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Pintar living' }));
    // The press handler must receive the item itself, not the press event.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('with hideStatus keeps the day and time but no capsule', async () => {
    await render(<JobStatusCard item={item} hideStatus />);
    expect(screen.queryByTestId('job-status')).toBeNull();
    expect(screen.getByText('09:05')).toBeTruthy();
  });
});

describe('small-screen rule', () => {
  const widthSpy = (width: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  // Without restoring, the mocked width would leak into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // These widths are the two sides of the limit: 375 still counts as small, and 376 is the first
  // normal width. The schedule row uses texts two points smaller than the card in both cases.
  it.each([
    [375, 12, 10],
    [376, 14, 12],
  ])(
    'at width %p card texts are size %p and schedule texts %p',
    async (width, cardSize, rowSize) => {
      // The mock has to be in place before rendering, because the widgets read the width when they
      // first load.
      widthSpy(width);
      await render(
        <>
          <CallToActionCard
            color="#0099FA"
            image={images.deco.people}
            text="Publica tu servicio"
            buttonText="Publicar"
          />
          <JobScheduleRow jobDetail={{ fromDate: MORNING, fromTime: MORNING }} />
        </>,
      );
      expect(screen.getByText('Publica tu servicio')).toHaveStyle({ fontSize: cardSize });
      expect(screen.getByText('Publicar')).toHaveStyle({ fontSize: cardSize });
      expect(screen.getByText('09:05')).toHaveStyle({ fontSize: rowSize });
    },
  );

  it('reads the width once, when the widget first loads', async () => {
    const spy = widthSpy(375);
    const card = (text: string) => (
      <CallToActionCard color="#0099FA" image={images.deco.people} text={text} buttonText="Ir" />
    );
    await render(card('uno'));
    // The window is now wide, yet the new text keeps size 12. Passing a different text proves that
    // the rerender took place.
    spy.mockReturnValue({ width: 800, height: 800, scale: 2, fontScale: 1 });
    await screen.rerender(card('dos'));
    expect(screen.getByText('dos')).toHaveStyle({ fontSize: 12 });
  });
});

describe('JobScheduleRow', () => {
  // An end date is supplied but isBetween is false, so it must be ignored, while the end time is
  // shown because isBetweenHour is true.
  it('shows one date and two times when only the hours are a range', async () => {
    await render(
      <JobScheduleRow
        jobDetail={{
          fromDate: MORNING,
          toDate: EVENING,
          isBetween: false,
          fromTime: MORNING,
          toTime: EVENING,
          isBetweenHour: true,
        }}
      />,
    );
    expect(screen.getByTestId('schedule-dates')).toHaveTextContent('5 Mar');
    expect(screen.queryByText('6 Mar')).toBeNull();
    // The two times run together because the text content of the container joins its children
    // without a separator.
    expect(screen.getByTestId('schedule-times')).toHaveTextContent('09:0521:30');
  });
});

describe('GradientSearchBar', () => {
  it('not editable, shows "Buscar" and is one button', async () => {
    const onPress = jest.fn();
    await render(<GradientSearchBar onPress={onPress} />);
    expect(screen.getByText('Buscar')).toBeTruthy();
    // The bar is exposed to accessibility tools under the search role, with the default
    // placeholder as its name.
    expect(screen.queryByRole('search', { name: 'Buscar' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-bar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('editable, reports the whole text on every change', async () => {
    const onChange = jest.fn();
    await render(
      <GradientSearchBar editable text="gas" placeHolder="Buscar dirección" onChange={onChange} />,
    );
    // The field starts with "gas", and the callback must get the complete new value, not just the
    // added letters.
    await fireEvent.changeText(screen.getByPlaceholderText('Buscar dirección'), 'gasfiter');
    expect(onChange).toHaveBeenCalledWith('gasfiter');
  });
});

describe('ExpandableText', () => {
  // This length is the last one shown in full; the next test takes the first one that collapses.
  it('shows 199 characters whole, without a link', async () => {
    const text = 'a'.repeat(199);
    await render(<ExpandableText text={text} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
  });

  it('starts 200 characters collapsed and switches on the link', async () => {
    const text = 'b'.repeat(200);
    await render(<ExpandableText text={text} />);
    // At exactly 200 characters no letter is cut, yet the dots are still added; they are what
    // tells the collapsed state from the open one here.
    expect(screen.getByText(`${text}...`)).toBeTruthy();
    await fireEvent.press(screen.getByText('Ver más'));
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('Ver menos'));
    expect(screen.getByText(`${text}...`)).toBeTruthy();
  });

  // The first render has an empty text, so the widget starts open. The longer text arriving later
  // does not collapse it, but it does bring in the link, already offering to show less.
  it('decides once: empty at first and long later is shown whole, with "Ver menos"', async () => {
    await render(<ExpandableText text="" />);
    const long = 'c'.repeat(250);
    await screen.rerender(<ExpandableText text={long} />);
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByText('Ver menos')).toBeTruthy();
  });
});

describe('AddressMapCard', () => {
  const address = { street: 'Av. Grecia', housenumber: '1234', lat: -33.45, lon: -70.6 };

  // The rows fix the order of choice: city wins over district, an absent or empty city falls back
  // to district, and with neither the comma disappears too.
  it.each([
    [{ ...address, city: 'Ñuñoa', district: 'Macul' }, 'Av. Grecia 1234, Ñuñoa'],
    [{ ...address, district: 'Ñuñoa' }, 'Av. Grecia 1234, Ñuñoa'],
    [{ ...address, city: '', district: 'Ñuñoa' }, 'Av. Grecia 1234, Ñuñoa'],
    [address, 'Av. Grecia 1234'],
  ])('line of %j is %p', (given, line) => {
    expect(addressLine(given)).toBe(line);
  });

  /** A fresh local platform whose map view records what it was asked to show. */
  const platformWithMap = () => {
    const platform = createPlatform({ storage: createMemoryStorage(), seed: false });
    const shown: MapViewProps[] = [];
    // The original component must be captured before the property is replaced; otherwise the
    // wrapper would render itself without end.
    const LocalMapView = platform.mapView.MapView;
    platform.mapView.MapView = function RecordingMapView(props: MapViewProps) {
      // Props are recorded on each render, so the last entry is the latest state of the map.
      shown.push(props);
      return <LocalMapView {...props} />;
    };
    return { platform, shown };
  };

  it('shows its placeholder until told it has loaded', async () => {
    const { platform, shown } = platformWithMap();
    await render(
      <PlatformProvider platform={platform}>
        <AddressMapCard address={{ ...address, district: 'Ñuñoa' }} />
      </PlatformProvider>,
    );
    expect(screen.getByTestId('address-card-loading')).toBeTruthy();
    // An empty record shows that the map view is not even mounted while loading, rather than
    // merely hidden behind the placeholder. Leaving out isLoading counts as loading.
    expect(shown).toEqual([]);
  });

  it('draws the address through the map view port, centred on it at zoom 14', async () => {
    const { platform, shown } = platformWithMap();
    await render(
      <PlatformProvider platform={platform}>
        <AddressMapCard address={{ ...address, district: 'Ñuñoa' }} isLoading={false} />
      </PlatformProvider>,
    );
    expect(screen.getByTestId('address-card-line')).toHaveTextContent('Av. Grecia 1234, Ñuñoa');
    expect(screen.getByTestId('address-card-map')).toBeTruthy();
    // Coordinates go longitude first, the reverse of how the address fixture lists them. Extra
    // props are ignored by this matcher, but the pins array must hold exactly one entry.
    expect(shown[shown.length - 1]).toMatchObject({
      centerCoordinate: [-70.6, -33.45],
      zoomLevel: 14,
      pins: [{ coordinate: [-70.6, -33.45] }],
    });
  });
});
