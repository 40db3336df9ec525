import Maps, { Callout, Marker } from 'react-native-maps';

import type { MapViewProps } from './types';

/** The device map: its markers carry the app's callout instead of the default bubble. */
export default function NativeMap({ region, markers, renderCallout, style, testID }: MapViewProps) {
  return (
    <Maps style={style} initialRegion={region} region={region} testID={testID}>
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
        >
          <Callout tooltip>{renderCallout(marker)}</Callout>
        </Marker>
      ))}
    </Maps>
  );
}
