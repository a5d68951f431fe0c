/* Places of the visit map: settings of the deployment, fixed when the app starts. */
import { mapAttributionUrl, workshopPoint } from '@/core/config';
import type { GeoPoint } from '@/core/platform/location.types';

/** The workshop: where the map centres while no point is chosen. */
export const WORKSHOP: GeoPoint = workshopPoint();

/** The OpenStreetMap attribution and licence page. */
export const OSM_COPYRIGHT_URL = mapAttributionUrl();
