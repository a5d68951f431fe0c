/* Fixed places of the visit map, values of this deployment. */
import type { GeoPoint } from '@/core/platform/location.types';

/** The workshop: where the map centres while no point is chosen. */
export const WORKSHOP: GeoPoint = { latitude: -6.2297, longitude: 106.8295 };

/** The OpenStreetMap attribution and licence page. */
export const OSM_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
