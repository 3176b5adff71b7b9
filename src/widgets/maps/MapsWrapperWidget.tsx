import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type * as Leaflet from 'leaflet';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useService } from '@/core/view/useService';
import { schemeOf } from '@/widgets/schemeOf';
import { ClusterUtils } from './ClusterUtils';
import type { MapCamera, MapController } from './MapController';
import type { MapMarker } from './MapMarker';
import type { MarkerIcon } from './MarkerIcon';
import { mapInit, type MapLibrary } from './mapInit';
import { mapTileConsentToken } from './MapTileConsent';
import { type Cluster, clusterItem, clustersFor, type LatLng, type LatLngBounds } from './storeClusters';

export interface MapsWrapperWidgetProps<T> {
  readonly initialCamera: MapCamera;
  /** The map's accessible name. */
  readonly label: string;
  readonly height: number | string;
  readonly onTap?: (point: LatLng) => void;
  /** Called once, when the map stands; without it a cover hides the map until it has settled. */
  readonly onCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (camera: MapCamera) => void;
  readonly zoomControls?: boolean;
  readonly zoomGestures?: boolean;
  readonly scrollGestures?: boolean;
  readonly cornerRadius?: number;
  /** Items grouped by geohash prefix at the current zoom; ignored when fixed markers are given. */
  readonly clusterItems?: readonly T[];
  readonly clusterItemOf?: (item: T) => { readonly position: LatLng; readonly label: string };
  /** The name of a cluster's button. */
  readonly clusterLabel?: (count: number) => string;
  readonly onClusterTap?: (cluster: Cluster<T>) => void;
  readonly onMarkerTap?: (item: T) => void;
  readonly fixedMarkers?: readonly MapMarker[];
  /** Shown over the map, above its panes and controls. */
  readonly children?: ReactNode;
}

const settleMs = 200;
const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

// a marker's side on screen; neighbouring groups are drawn at least this far apart
const markerSpacing = 46;

function toBounds(L: typeof Leaflet, b: LatLngBounds): Leaflet.LatLngBounds {
  return L.latLngBounds([b.southWest.lat, b.southWest.lng], [b.northEast.lat, b.northEast.lng]);
}

function controllerOf(L: typeof Leaflet, map: Leaflet.Map): MapController {
  return {
    animateCamera: (target, zoom) =>
      reducedMotion()
        ? map.setView([target.lat, target.lng], zoom)
        : map.flyTo([target.lat, target.lng], zoom),
    fitBounds: (bounds, padding, split) => {
      const area = toBounds(L, bounds);
      const animate = !reducedMotion();
      if (split !== undefined) {
        // the map rounds to its zoom steps; a fraction rounded down would frame the same clusters again
        const step = map.options.zoomSnap || 1;
        const zoom = Math.ceil(split.zoom / step) * step;
        if (zoom > map.getBoundsZoom(area, false, L.point(2 * padding, 2 * padding))) {
          // a marker stands above its point
          const drawn = split.around.map((p) => {
            const at = map.project([p.lat, p.lng], zoom);
            return [at.subtract([markerSpacing / 2, markerSpacing]), at.add([markerSpacing / 2, 0])];
          });
          const all = L.bounds(drawn.flat());
          const fits = all.getSize().x <= map.getSize().x && all.getSize().y <= map.getSize().y;
          const look = fits ? all : L.bounds(drawn[0]);
          map.setView(map.unproject(look.getCenter(), zoom), zoom, { animate });
          return;
        }
      }
      map.fitBounds(area, { padding: [padding, padding], animate });
    },
    // Leaflet answers in CSS pixels already
    getScreenCoordinate: (point) => map.latLngToContainerPoint([point.lat, point.lng]),
    getZoom: () => map.getZoom(),
    getVisibleRegion: () => {
      const b = map.getBounds();
      return {
        southWest: { lat: b.getSouth(), lng: b.getWest() },
        northEast: { lat: b.getNorth(), lng: b.getEast() },
      };
    },
  };
}

/**
 * Where the markers are drawn: a store at its own position, a group pushed away from any marker it would cover
 * on screen, so each stays a target of its own.
 */
function apart(
  L: typeof Leaflet,
  map: Leaflet.Map,
  markers: readonly { position: LatLng; movable: boolean }[],
): LatLng[] {
  const screen = markers.map((m) => map.latLngToContainerPoint([m.position.lat, m.position.lng]));
  const placed = screen.filter((_, i) => !markers[i].movable);
  return markers.map((m, i) => {
    if (!m.movable) return m.position;
    let point = screen[i];
    for (let round = 0; round < 4; round++) {
      const close = placed.find((other) => other.distanceTo(point) < markerSpacing);
      if (close === undefined) break;
      const away = point.subtract(close);
      const length = away.distanceTo(L.point(0, 0));
      const direction = length === 0 ? L.point(1, 0) : away.divideBy(length);
      point = close.add(direction.multiplyBy(markerSpacing));
    }
    placed.push(point);
    const drawn = map.containerPointToLatLng(point);
    return { lat: drawn.lat, lng: drawn.lng };
  });
}

/**
 * The one map of the app: tiles of the build's settings (darkened or their dark variant in dark themes), and
 * either fixed markers or items clustered anew whenever the camera stops. Markers with an action are named
 * buttons in the tab order; Enter on the focused map taps its centre.
 */
export function MapsWrapperWidget<T>(props: MapsWrapperWidgetProps<T>) {
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const dark = theme.palette.mode === 'dark';
  const tileConsent = useService(mapTileConsentToken);
  const [tilesShown, setTilesShown] = useState(false);
  const container = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [leaflet, setLeaflet] = useState<{
    L: typeof Leaflet;
    map: Leaflet.Map;
    followTileConsent: MapLibrary['followTileConsent'];
  } | null>(null);
  const [settled, setSettled] = useState(false);
  const icons = useRef(new Map<string, Leaflet.Icon | Leaflet.DivIcon>());
  const [pin, setPin] = useState<MarkerIcon | null>(null);

  const { clusterItems, clusterItemOf, fixedMarkers } = props;
  const items = useMemo(
    () =>
      fixedMarkers === undefined && clusterItems && clusterItemOf
        ? clusterItems.map((item) => ({ ...clusterItem(item, clusterItemOf(item).position) }))
        : null,
    [clusterItems, clusterItemOf, fixedMarkers],
  );

  useEffect(() => {
    void ClusterUtils.loadIcon().then(setPin);
  }, []);

  // one map per wrapper, made once its library has loaded
  useEffect(() => {
    let cancelled = false;
    let made: Leaflet.Map | null = null;
    let zooming = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void mapInit().then(({ L, followTileConsent }) => {
      const element = container.current;
      if (cancelled || element === null) return;
      const p = latest.current;
      const gestures = p.zoomGestures ?? true;
      const map = L.map(element, {
        zoomControl: p.zoomControls ?? true,
        dragging: p.scrollGestures ?? true,
        scrollWheelZoom: gestures,
        doubleClickZoom: gestures,
        touchZoom: gestures,
        boxZoom: gestures,
        keyboard: true,
        attributionControl: true,
        zoomAnimation: !reducedMotion(),
        fadeAnimation: !reducedMotion(),
        markerZoomAnimation: !reducedMotion(),
      });
      map.attributionControl.setPrefix(false);
      map.setView([p.initialCamera.target.lat, p.initialCamera.target.lng], p.initialCamera.zoom);
      // the library ends a zoom animation on a timer of its own, which a removed map would fail in
      map.on('zoomanim', () => (zooming = true));
      map.on('zoomend', () => (zooming = false));
      map.on('click', (e: Leaflet.LeafletMouseEvent) =>
        latest.current.onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
      );
      map.on('move', () => {
        const c = map.getCenter();
        latest.current.onCameraMove?.({ target: { lat: c.lat, lng: c.lng }, zoom: map.getZoom() });
      });
      element.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' || event.target !== element) return;
        const c = map.getCenter();
        latest.current.onTap?.({ lat: c.lat, lng: c.lng });
      });
      made = map;
      setLeaflet({ L, map, followTileConsent });
      latest.current.onCreated?.(controllerOf(L, map));
      timer = setTimeout(() => {
        if (!cancelled) setSettled(true);
      }, settleMs);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
      const map = made;
      if (map === null) return;
      if (!zooming) {
        map.remove();
        return;
      }
      // removed once the running zoom has ended, or when its end does not come
      let removed = false;
      const remove = () => {
        if (removed) return;
        removed = true;
        map.remove();
      };
      map.once('zoomend', () => setTimeout(remove, 0));
      setTimeout(remove, 1_000);
    };
  }, []);

  // tiles of the theme's brightness, once their host has the user's consent; our own placeholder before
  useEffect(() => {
    if (leaflet === null) return;
    return leaflet.followTileConsent(leaflet.L, leaflet.map, tileConsent, dark, setTilesShown);
  }, [leaflet, dark, tileConsent]);

  // the markers: fixed ones as given, or clusters swapped in one layer whenever the camera stops
  useEffect(() => {
    if (leaflet === null || pin === null) return;
    const { L, map } = leaflet;
    const leafletIcon = (icon: MarkerIcon): Leaflet.Icon | Leaflet.DivIcon => {
      const key = icon.kind === 'image' ? icon.url : icon.key;
      let made = icons.current.get(key);
      if (made === undefined) {
        made =
          icon.kind === 'image'
            ? L.icon({
                iconUrl: icon.url,
                iconSize: [icon.width, icon.height],
                iconAnchor: [icon.width / 2, icon.height],
              })
            : L.divIcon({
                html: icon.svg,
                className: 'ks-map-cluster',
                iconSize: [icon.size, icon.size],
                iconAnchor: [icon.size / 2, icon.size],
              });
        icons.current.set(key, made);
      }
      return made;
    };
    const marker = (position: LatLng, icon: MarkerIcon, label: string, onTap?: () => void) => {
      const m = L.marker([position.lat, position.lng], {
        icon: leafletIcon(icon),
        interactive: onTap !== undefined,
        keyboard: onTap !== undefined,
        title: label,
        alt: label,
        // a marker panned into view moves the camera, which draws the clusters anew under the focus
        autoPanOnFocus: false,
      });
      if (onTap) {
        m.on('click', onTap);
        // Leaflet makes a marker focusable and reports its keys, but clicks it only for popups
        m.on('keypress', (e: Leaflet.LeafletKeyboardEvent) => {
          if (e.originalEvent.key === 'Enter') onTap();
        });
        m.on('add', () => m.getElement()?.setAttribute('aria-label', label));
      }
      return m;
    };
    let group: Leaflet.LayerGroup | null = null;
    const show = (markers: Leaflet.Marker[]) => {
      // the focus on a marker that is drawn anew goes to its successor, or else to the map: not to the page
      const focused = group
        ?.getLayers()
        .map((layer) => (layer as Leaflet.Marker).getElement())
        .find((element) => element !== undefined && element === document.activeElement);
      const next = L.layerGroup(markers).addTo(map);
      group?.remove();
      group = next;
      if (focused === undefined) return;
      const label = focused.getAttribute('aria-label');
      const successor = markers
        .map((m) => m.getElement())
        .find((e) => e?.getAttribute('aria-label') === label);
      (successor ?? container.current)?.focus({ preventScroll: true });
    };
    if (items === null) {
      show((fixedMarkers ?? []).map((m) => marker(m.position, m.icon ?? pin, m.label)));
      return () => {
        group?.remove();
      };
    }
    const colors = { color: scheme.primary, textColor: scheme.onPrimary };
    const update = () => {
      const b = map.getBounds();
      const clusters = clustersFor(items, map.getZoom(), {
        southWest: { lat: b.getSouth(), lng: b.getWest() },
        northEast: { lat: b.getNorth(), lng: b.getEast() },
      });
      const drawnAt = apart(
        L,
        map,
        clusters.map((c) => ({ position: c.position, movable: c.items.length > 1 })),
      );
      show(
        clusters.map((cluster, i) => {
          const p = latest.current;
          if (cluster.items.length < 2) {
            const item = cluster.items[0];
            return marker(drawnAt[i], pin, p.clusterItemOf?.(item).label ?? '', () =>
              latest.current.onMarkerTap?.(item),
            );
          }
          const count = cluster.items.length;
          return marker(
            drawnAt[i],
            ClusterUtils.getMarkerBitmap(65, colors, String(count)),
            p.clusterLabel?.(count) ?? String(count),
            () => latest.current.onClusterTap?.(cluster),
          );
        }),
      );
    };
    update();
    map.on('moveend', update);
    return () => {
      map.off('moveend', update);
      group?.remove();
    };
  }, [leaflet, pin, items, fixedMarkers, scheme.primary, scheme.onPrimary]);

  const placeholderGround = scheme.surfaceContainerLow ?? scheme.surfaceVariant ?? scheme.surface;
  const placeholderLine =
    scheme.outlineVariant ?? scheme.outline ?? scheme.onSurfaceVariant ?? scheme.onSurface;
  const covered = leaflet === null || (props.onCreated === undefined && !settled);
  return (
    <Box
      sx={{
        position: 'relative',
        height: props.height,
        width: '100%',
        borderRadius: `${props.cornerRadius ?? 0}px`,
        overflow: 'hidden',
        // the map's panes and controls layer among themselves, not over what lies around the map
        isolation: 'isolate',
        backgroundColor: scheme.surface,
      }}
    >
      <Box
        ref={container}
        role="application"
        aria-label={props.label}
        tabIndex={0}
        data-tiles={tilesShown ? 'shown' : 'withheld'}
        sx={{
          position: 'absolute',
          inset: 0,
          // inside: the frame clips all around the map
          '&&:focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: -2 },
          '& .leaflet-marker-icon:focus-visible': {
            outline: `2px solid ${scheme.primary}`,
            outlineOffset: 2,
          },
          // the library draws its credit dark on light, whatever the scheme: here it takes the scheme's own
          '& .leaflet-control-attribution': {
            color: scheme.onSurface,
            backgroundColor: alpha(scheme.surface, 0.85),
          },
          '& .leaflet-control-attribution a': { color: scheme.onSurface },
          // drawn here, so that a map without its tiles still reads as a map and asks nobody else
          ...(!tilesShown && {
            '&.leaflet-container': {
              backgroundColor: placeholderGround,
              backgroundImage: `linear-gradient(${placeholderLine} 1px, transparent 1px), linear-gradient(90deg, ${placeholderLine} 1px, transparent 1px)`,
              backgroundSize: '48px 48px',
            },
          }),
        }}
      />
      {props.children}
      {covered && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0, backgroundColor: scheme.surface, zIndex: 1000 }}
        />
      )}
    </Box>
  );
}
