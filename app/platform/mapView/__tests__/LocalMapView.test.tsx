/*
 * Renders the platform's map, gives it a size and then another longitude, checking that something
 * is drawn and the view remains.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createPlatform } from '../..';

it('draws the map with its pin once it knows its size, and follows a new centre', async () => {
  const { MapView } = createPlatform().mapView;
  const view = (lng: number) => (
    <MapView
      centerCoordinate={[lng, -33.43]}
      zoomLevel={14}
      pins={[{ id: 'home', coordinate: [lng, -33.43] }]}
    />
  );
  const { rerender } = await render(view(-70.61));
  // The layout event is sent by hand because the Svg appears only once the width is above 0.
  await fireEvent(screen.getByTestId('map-view'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200 } },
  });
  expect(screen.toJSON()).toBeTruthy();
  await rerender(view(-70.6));
  expect(screen.getByTestId('map-view')).toBeTruthy();
});
