import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude], the order map views take. */
export type LngLat = [number, number];

export interface CameraState {
  centerCoordinate: LngLat;
  zoomLevel: number;
}

export interface MapPin {
  id: string;
  coordinate: LngLat;
  /** Dot colour; the dot is drawn 24 x 24 with a 3 px white ring. */
  color?: string;
}

export interface MapViewProps {
  centerCoordinate: LngLat;
  zoomLevel: number;
  pins?: MapPin[];
  style?: StyleProp<ViewStyle>;
  /** Lets the user pan the map (off: a still picture of the place). */
  interactive?: boolean;
  onCameraChanged?: (camera: CameraState) => void;
  /** Called when a pan or zoom has settled. */
  onRegionDidChange?: (camera: CameraState) => void;
  testID?: string;
}

export interface MapViewPort {
  /** The map service's public access token, handed over once at start. */
  setAccessToken(token: string | null): void;
  MapView: ComponentType<MapViewProps>;
}
