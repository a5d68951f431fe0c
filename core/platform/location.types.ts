/** A point on the earth, in degrees. */
export type GeoPoint = { latitude: number; longitude: number };
