import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import type { MapMarker, MapRegion, MapViewProps } from './types';

// A pin drawn by the style sheet below, so markers need no picture file and show with no tiles.
const PIN_STYLE = `
.orv-map-pin { width: 22px; height: 22px; }
.orv-map-pin::before {
  content: ''; position: absolute; left: 0; top: 0; width: 22px; height: 22px;
  border-radius: 50% 50% 50% 0; background: #d9342b; border: 2px solid #ffffff;
  box-sizing: border-box; transform: rotate(-45deg);
}
.orv-map-callout .leaflet-popup-content-wrapper { border-radius: 6px; }
.orv-map-callout .leaflet-popup-content { margin: 8px 10px; }
.orv-map-callout-body { width: max-content; }
`;

// What the popup draws around a callout: the content's side margins above and the wrapper's
// 1 px padding, on each side.
const CALLOUT_FRAME = 2 * (10 + 1);
// The open popup keeps this much of the map free on each side.
const CALLOUT_GUTTER = 12;

/**
 * Lets each callout be as wide as its text on one line, up to what the map leaves it.
 * The popup measures its content on one line, but the app's text keeps its own wrapping and
 * would be measured at its longest word: the callout's own width settles the measure instead.
 */
function limitCallouts(callouts: Iterable<HTMLElement>, mapWidth: number) {
  const widest = Math.max(0, mapWidth - CALLOUT_FRAME - 2 * CALLOUT_GUTTER);
  for (const callout of callouts) callout.style.maxWidth = `${widest}px`;
}

function addPinStyle() {
  if (document.getElementById('orv-map-pin-style')) return;
  const style = document.createElement('style');
  style.id = 'orv-map-pin-style';
  style.textContent = PIN_STYLE;
  document.head.appendChild(style);
}

const pin = () =>
  L.divIcon({
    className: 'orv-map-pin',
    iconSize: [22, 22],
    iconAnchor: [0, 0],
    popupAnchor: [0, -22],
  });

/** The region as map bounds: the whole region stays in view, as on the device. */
function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) {
  const clamp = (value: number) => Math.max(-85, Math.min(85, value));
  return L.latLngBounds(
    [clamp(latitude - latitudeDelta / 2), longitude - longitudeDelta / 2],
    [clamp(latitude + latitudeDelta / 2), longitude + longitudeDelta / 2],
  );
}

/** The browser's map, on Leaflet: markers with the app's callouts, tiles when a server is set. */
export default function LeafletMap({
  region,
  markers,
  renderCallout,
  tilesUrl,
  style,
  testID,
}: MapViewProps) {
  const holder = useRef<View>(null);
  const [leaflet, setLeaflet] = useState<L.Map | null>(null);
  // One element per marker that its popup shows; the callouts are drawn into them.
  const callouts = useMemo(
    () =>
      new Map(
        markers.map((marker) => {
          const callout = document.createElement('div');
          callout.className = 'orv-map-callout-body';
          return [marker.key, callout];
        }),
      ),
    [markers],
  );

  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return;
    addPinStyle();
    // The map's own keyboard handling focuses the map at each press, which moves the page inside
    // its scroll view between press and release, and the marker under the finger never gets its
    // click. Markers stay reachable by keyboard on their own.
    const created = L.map(element, {
      attributionControl: false,
      worldCopyJump: true,
      keyboard: false,
    });
    created.fitBounds(boundsOf(region));
    if (tilesUrl) L.tileLayer(tilesUrl, { maxZoom: 18 }).addTo(created);
    setLeaflet(created);
    return () => {
      created.remove();
    };
    // The map is made once; region and markers follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tilesUrl]);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    if (!leaflet) return;
    const element = holder.current as unknown as HTMLElement | null;
    // The map is fitted again whenever its box changes size: a map made before its box was laid
    // out (or before its style sheet arrived) would otherwise stay at the wrong zoom.
    const fit = () => {
      leaflet.invalidateSize();
      leaflet.fitBounds(boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }));
    };
    fit();
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [leaflet, latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    if (!leaflet) return;
    // The map tells when its box has changed size (the fit above asks it to look).
    const limit = () => limitCallouts(callouts.values(), leaflet.getSize().x);
    limit();
    leaflet.on('resize', limit);
    return () => {
      leaflet.off('resize', limit);
    };
  }, [leaflet, callouts]);

  useEffect(() => {
    if (!leaflet) return;
    const layers = markers.map((marker: MapMarker) =>
      L.marker([marker.latitude, marker.longitude], {
        icon: pin(),
        title: marker.title,
        alt: marker.title,
      })
        .bindPopup(callouts.get(marker.key) as HTMLElement, {
          className: 'orv-map-callout',
          closeButton: false,
          // The callout sets its own limit from the map's width (above).
          maxWidth: Number.MAX_SAFE_INTEGER,
        })
        .addTo(leaflet),
    );
    return () => {
      // A callout left open would outlive its marker, empty.
      leaflet.closePopup();
      for (const layer of layers) layer.remove();
    };
  }, [leaflet, markers, callouts]);

  return (
    <View ref={holder} style={style} testID={testID}>
      {markers.map((marker) => {
        const target = callouts.get(marker.key);
        return target ? createPortal(renderCallout(marker), target, marker.key) : null;
      })}
    </View>
  );
}
