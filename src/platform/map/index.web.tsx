import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapFacility, MapViewProps } from './types';

// Leaflet and its style sheet load with the first screen that draws a map.
const LeafletMap = lazy(() => import('./LeafletMap'));

function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

export const map = { MapView } satisfies MapFacility;
