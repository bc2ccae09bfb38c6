/*
 * Draws a map without tiles as an SVG: a background, a line grid, a cross at the centre and a
 * circle for each pin. Positions pass through Web-Mercator world pixels, where the camera's centre
 * is subtracted to get screen points. A drag runs the other way: the responder shifts the centre
 * in pixels, converts it back to longitude and latitude, stores it as camera state and reports it.
 * The responder is created once, so it reads current props and centre through a ref refreshed
 * after each render.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { CameraState, LngLat, MapViewProps } from './types';

const TILE = 256;
const GRID = 32;

/** Web-Mercator world pixels at a zoom level. */
function project([lng, lat]: LngLat, zoom: number): [number, number] {
  // The world is 256 pixels wide at zoom 0 and doubles with each level: zoom 14 gives 256 * 16384
  // = 4194304.
  const scale = TILE * 2 ** zoom;
  // Latitude is held within 85 degrees either way because the projection runs to infinity at the
  // poles, where 1 - sin reaches 0.
  const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return [
    ((lng + 180) / 360) * scale,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  ];
}

function unproject([x, y]: [number, number], zoom: number): LngLat {
  const scale = TILE * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  // Undoes the y formula of `project`: the middle row, y = scale / 2, gives n = 0 and so latitude
  // 0.
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return [lng, lat];
}

type Latest = { current: { props: MapViewProps; center: LngLat } };

/** Pans the camera with a drag, reporting its centre while moving and when let go. */
function dragResponder(
  latest: Latest,
  setCamera: (
    change: (c: { from: LngLat; center: LngLat }) => { from: LngLat; center: LngLat },
  ) => void,
) {
  // World pixels of the centre when the drag began. Gesture distances count from that moment, so
  // each move is worked out from here and not from the previous move.
  let start: [number, number] = [0, 0];
  const cameraAt = (dx: number, dy: number): CameraState => {
    const zoom = latest.current.props.zoomLevel;
    // The distance is subtracted so the map follows the finger: dragging 100 pixels right moves
    // the centre 100 pixels west.
    return { centerCoordinate: unproject([start[0] - dx, start[1] - dy], zoom), zoomLevel: zoom };
  };
  // Leaving `interactive` out allows dragging; only an explicit false turns it off.
  const interactive = () => latest.current.props.interactive !== false;
  return PanResponder.create({
    onStartShouldSetPanResponder: interactive,
    onMoveShouldSetPanResponder: interactive,
    onPanResponderGrant: () => {
      start = project(latest.current.center, latest.current.props.zoomLevel);
    },
    onPanResponderMove: (_e, g) => {
      const moved = cameraAt(g.dx, g.dy);
      // `from` stays as it is, so the next render does not mistake the drag for a new given centre
      // and jump back.
      setCamera((current) => ({ ...current, center: moved.centerCoordinate }));
      latest.current.props.onCameraChanged?.(moved);
    },
    onPanResponderRelease: (_e, g) =>
      latest.current.props.onRegionDidChange?.(cameraAt(g.dx, g.dy)),
  });
}

/** A drawn map (no tiles): a street grid, the pins and the camera's centre. */
export function LocalMapView(props: MapViewProps) {
  const { centerCoordinate, zoomLevel, pins = [] } = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The camera follows the given centre until the user drags it; a new centre moves it again.
  const [camera, setCamera] = useState({ from: centerCoordinate, center: centerCoordinate });
  let center = camera.center;
  // Compares the numbers, not the arrays, because a parent may build a new array on each render;
  // comparing identity would undo every drag. The local `center` is replaced too, so this pass
  // already uses the new position.
  if (camera.from[0] !== centerCoordinate[0] || camera.from[1] !== centerCoordinate[1]) {
    center = centerCoordinate;
    setCamera({ from: centerCoordinate, center: centerCoordinate });
  }
  const latest = useRef({ props, center });
  // Has no dependency list, so it runs after every committed render and gestures see the newest
  // callbacks, zoom and centre.
  useEffect(() => {
    latest.current = { props, center };
  });
  // The responder only reads the ref inside its gesture callbacks, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => dragResponder(latest, setCamera));

  const [cx, cy] = project(center, zoomLevel);
  const toScreen = (coordinate: LngLat) => {
    const [x, y] = project(coordinate, zoomLevel);
    return { x: x - cx + size.width / 2, y: y - cy + size.height / 2 };
  };
  // The remainder is taken twice because % keeps the sign in JavaScript: width 300 and cx 1000
  // give -850 % 32 = -18, then 14. The offset stays from 0 up to 32, and the grid moves with the
  // map.
  const offsetX = (((size.width / 2 - cx) % GRID) + GRID) % GRID;
  const offsetY = (((size.height / 2 - cy) % GRID) + GRID) % GRID;
  // One extra line covers the right edge: width 300 gives 11 lines, the last at offsetX + 320.
  const vertical = Array.from(
    { length: Math.ceil(size.width / GRID) + 1 },
    (_, i) => offsetX + i * GRID,
  );
  const horizontal = Array.from(
    { length: Math.ceil(size.height / GRID) + 1 },
    (_, i) => offsetY + i * GRID,
  );

  return (
    <View
      testID={props.testID ?? 'map-view'}
      accessibilityLabel="Mapa"
      style={[styles.frame, props.style]}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      {...responder.panHandlers}
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id="land" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#EEF2E6" />
              <Stop offset="1" stopColor="#E2E8D8" />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="url(#land)" />
          {vertical.map((x, i) => (
            <Line
              key={`v${i}`}
              x1={x}
              y1={0}
              x2={x}
              y2={size.height}
              stroke="#FFFFFF"
              strokeWidth={i % 4 === 0 ? 4 : 2}
            />
          ))}
          {horizontal.map((y, i) => (
            <Line
              key={`h${i}`}
              x1={0}
              y1={y}
              x2={size.width}
              y2={y}
              stroke="#FFFFFF"
              strokeWidth={i % 4 === 0 ? 4 : 2}
            />
          ))}
          <Line
            x1={size.width / 2 - 6}
            y1={size.height / 2}
            x2={size.width / 2 + 6}
            y2={size.height / 2}
            stroke="#8A8A8A"
            strokeWidth={1}
          />
          <Line
            x1={size.width / 2}
            y1={size.height / 2 - 6}
            x2={size.width / 2}
            y2={size.height / 2 + 6}
            stroke="#8A8A8A"
            strokeWidth={1}
          />
          {pins.map((pin) => {
            // Uses the same projection as the camera, so a pin at the centre coordinate lands on
            // the cross.
            const { x, y } = toScreen(pin.coordinate);
            return (
              <Circle
                key={pin.id}
                cx={x}
                cy={y}
                r={10.5}
                fill={pin.color ?? '#2E7D32'}
                stroke="#FFFFFF"
                strokeWidth={3}
              />
            );
          })}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#E8EDE0' },
});
