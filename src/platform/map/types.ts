import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the map shown: its centre and its spans, in decimal degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
};

export type MapViewProps = {
  /** Where the map starts and, when it changes, where it moves. */
  region: MapRegion;
  markers: readonly MapMarker[];
  /** What a touched marker shows in place of the platform's bubble. */
  renderCallout: (marker: MapMarker) => ReactNode;
  /** The browser's tile server (an address template); the device map has its own tiles. */
  tilesUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A map with markers, each with a callout drawn by the app. */
export type MapFacility = { MapView: ComponentType<MapViewProps> };
