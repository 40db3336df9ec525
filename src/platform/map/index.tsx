import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapFacility, MapViewProps } from './types';

// The native map module loads with the first screen that draws a map.
const NativeMap = lazy(() => import('./NativeMap'));

function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <NativeMap {...props} />
    </Suspense>
  );
}

export const map = { MapView } satisfies MapFacility;
