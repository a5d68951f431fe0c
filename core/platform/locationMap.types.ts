import type { ComponentType } from 'react';
import type MapView from 'react-native-maps';
import type { MapMarkerProps } from 'react-native-maps';

/** The native map view (Google Maps) and its marker, as the visit map draws them. */
export type NativeMapKit = {
  MapView: typeof MapView;
  Marker: ComponentType<MapMarkerProps>;
  /** The map provider to ask for ("google"). */
  provider: 'google';
};
