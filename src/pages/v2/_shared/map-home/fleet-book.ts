/**
 * Which vehicle each marker of the map home stands for. A marker carries its vehicle's id; the
 * home keeps its markers by vehicle id. The two stored tables (`mapMarkers`, and `mapMarkersId`
 * with the vehicle id of each marker id) are written as they always were, and read only while the
 * page has no fleet of its own (a vehicle handed over before the fleet has loaded).
 */
import { readKey } from '@/config/storage-keys';
import type { VehicleMarker } from './markers';

/** Gives `marker` its vehicle's id. Not enumerable: the marker is stored and handed to other pages exactly as before. */
export function withVehicleId<M extends VehicleMarker>(marker: M, vehicleId: string): M {
  return Object.defineProperty(marker, 'vehicleId', { value: vehicleId, enumerable: false, configurable: true });
}

/** What the home holds of its fleet. */
export interface FleetHolder {
  markers: { value: VehicleMarker[] };
  vehicles: Map<string, VehicleMarker>;
}

export interface FleetView {
  markers: VehicleMarker[];
  /** The marker id of a vehicle, -1 when it has none. */
  markerIdOf(vehicleId: unknown): number;
  /** The vehicle a marker id stands for. */
  vehicleIdOf(markerId: unknown): string | undefined;
  /** The vehicle id of every marker id, in order: the stored id table. */
  ids(): string[];
}

function ownFleet(home: FleetHolder): FleetView {
  const markers = home.markers.value;
  const byMarkerId = (markerId: unknown) => {
    const at = markers[Number(markerId)];
    return at && String(at.id) === String(markerId) ? at : markers.find((m) => String(m.id) === String(markerId));
  };
  return {
    markers,
    markerIdOf: (vehicleId) => {
      const m = home.vehicles.get(String(vehicleId));
      return m ? Number(m.id) : -1;
    },
    vehicleIdOf: (markerId) => byMarkerId(markerId)?.vehicleId,
    ids: () => markers.map((m) => m.vehicleId as string),
  };
}

/** The stored marker list, each marker given its vehicle's id from the id table. */
function storedMarkers(ids: readonly string[]): VehicleMarker[] {
  const list = readKey('mapMarkers');
  const markers = Array.isArray(list) ? (list as VehicleMarker[]) : [];
  markers.forEach((m, i) => {
    if (ids[i] !== undefined) withVehicleId(m, ids[i]);
  });
  return markers;
}

/** The stored tables: the id table at once, the far larger marker list only once a caller uses it. */
function storedFleet(): FleetView {
  const stored = readKey('mapMarkersId');
  const ids = Array.isArray(stored) ? stored.map(String) : [];
  let markers: VehicleMarker[] | null = null;
  return {
    get markers() {
      return (markers ??= storedMarkers(ids));
    },
    markerIdOf: (vehicleId) => ids.indexOf(String(vehicleId)),
    vehicleIdOf: (markerId) => ids[Number(markerId)],
    ids: () => [...ids],
  };
}

/** The page's own fleet, else the stored one: taps never depend on what storage kept once the fleet is in. */
export function fleetView(home: FleetHolder): FleetView {
  return home.vehicles.size ? ownFleet(home) : storedFleet();
}

/** Makes `markers` the page's own fleet; each marker already carries its vehicle's id. */
export function adoptFleet(home: FleetHolder, markers: VehicleMarker[]): void {
  const vehicles = new Map<string, VehicleMarker>();
  for (const m of markers) if (m.vehicleId !== undefined && !vehicles.has(m.vehicleId)) vehicles.set(m.vehicleId, m);
  home.vehicles = vehicles;
  home.markers.value = markers;
}
