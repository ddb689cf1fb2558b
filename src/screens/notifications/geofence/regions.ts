// Geofence definitions from the back-end turned into the regions the phone watches.
import type { WireId } from '../../../net/types';
import type { RegionDefinitions } from '../../../platform/geofenceStorage';
import type { GeofenceRegion } from '../../../platform/location.types';

export interface RegionPlan {
  regions: GeofenceRegion[];
  /** Region identifier → definition id, for the task that reports entries. */
  definitions: RegionDefinitions;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal number written as a number or a text ("33.5731"); anything else is null. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  return Number(value.trim());
}

const isWireId = (value: unknown): value is WireId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/**
 * One region per pair of definition and store, in order, identified "<definition>-<store>".
 * A pair the phone could not watch as meant is left out rather than registered wrongly: an id
 * missing, a number that does not read or lies out of range, an identifier already taken.
 * At most `limit` regions are kept, the first ones, since above the platform's limit the
 * whole registration fails.
 */
export function planRegions(definitions: unknown, limit: number): RegionPlan {
  const plan: RegionPlan = { regions: [], definitions: {} };
  if (!Array.isArray(definitions)) return plan;
  for (const item of definitions) {
    const definition = asRecord(item);
    if (definition === null || !isWireId(definition.id)) continue;
    const radius = readDecimal(definition.distance);
    if (radius === null || radius <= 0) continue;
    const stores = Array.isArray(definition.stores) ? definition.stores : [];
    for (const storeItem of stores) {
      if (plan.regions.length >= limit) return plan;
      const store = asRecord(storeItem);
      if (store === null || !isWireId(store.id)) continue;
      const latitude = readDecimal(store.latitude);
      const longitude = readDecimal(store.longitude);
      if (latitude === null || Math.abs(latitude) > 90) continue;
      if (longitude === null || Math.abs(longitude) > 180) continue;
      const identifier = `${definition.id}-${store.id}`;
      if (Object.prototype.hasOwnProperty.call(plan.definitions, identifier)) continue;
      plan.regions.push({ identifier, latitude, longitude, radius });
      plan.definitions[identifier] = definition.id;
    }
  }
  return plan;
}
