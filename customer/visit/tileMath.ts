/* The tile map's geometry: Web Mercator with 256-unit tiles, the tiles that cover the view, and gestures. */
import { mapContact, mapTileBase } from '@/core/config';
import type { GeoPoint } from '@/core/platform/location.types';

export const TILE_SIZE = 256;
export const MAP_HEIGHT = 156;
/** The view's vertical centre, from its top. */
export const CENTRE_Y = MAP_HEIGHT / 2;
export const START_ZOOM = 15;
export const MIN_ZOOM = 12;
export const MAX_ZOOM = 18;
/** Drawing stops at this latitude north and south; Web Mercator has no end at the poles. */
export const LATITUDE_LIMIT = 85;
/** A release that moved more than this (|dx| + |dy|) is a drag, otherwise a tap. */
export const DRAG_THRESHOLD = 6;

/** A position in world units at one zoom: x east, y south, from the world's top-left corner. */
export type WorldPoint = { x: number; y: number };

export type Tile = { key: string; url: string; left: number; top: number };

/** The world's width and height in units at a zoom. */
export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** A point in world units; the latitude is held to ±85 degrees. */
export function toWorld(point: GeoPoint, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const latitude = Math.min(LATITUDE_LIMIT, Math.max(-LATITUDE_LIMIT, point.latitude));
  const phi = (latitude * Math.PI) / 180;
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: ((1 - Math.asinh(Math.tan(phi)) / Math.PI) / 2) * size,
  };
}

/** The point at a world position; x wraps round the world, y is held inside it. */
export function fromWorld(world: WorldPoint, zoom: number): GeoPoint {
  const size = worldSize(zoom);
  const x = ((world.x % size) + size) % size;
  const y = Math.min(size, Math.max(0, world.y));
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI,
    longitude: (x / size) * 360 - 180,
  };
}

/** The "User-Agent" every tile is fetched with; the same in every version of the app. */
export function tileUserAgent(): string {
  return `Rovanta/0.1.5 (Karvelan Rorad; ${mapContact()})`;
}

export function tileUrl(zoom: number, column: number, row: number): string {
  return `${mapTileBase()}/${zoom}/${column}/${row}.png`;
}

/**
 * The tiles that cover a view `width` wide centred on `centre`, placed relative to the view's
 * top-left corner. Rows outside the world are skipped; columns wrap, so the map repeats east and west.
 * `retry` is part of each tile's key, so raising it loads every tile again.
 */
export function visibleTiles(centre: WorldPoint, width: number, zoom: number, retry: number): Tile[] {
  if (width <= 0) return [];
  const count = 2 ** zoom;
  const left = centre.x - width / 2;
  const top = centre.y - CENTRE_Y;
  const firstColumn = Math.floor(left / TILE_SIZE);
  const lastColumn = Math.floor((left + width - 1) / TILE_SIZE);
  const firstRow = Math.floor(top / TILE_SIZE);
  const lastRow = Math.floor((top + MAP_HEIGHT - 1) / TILE_SIZE);
  const tiles: Tile[] = [];
  for (let row = firstRow; row <= lastRow; row += 1) {
    if (row < 0 || row >= count) continue;
    for (let column = firstColumn; column <= lastColumn; column += 1) {
      const wrapped = ((column % count) + count) % count;
      tiles.push({
        key: `${retry}:${zoom}:${column}:${row}`,
        url: tileUrl(zoom, wrapped, row),
        left: column * TILE_SIZE - left,
        top: row * TILE_SIZE - top,
      });
    }
  }
  return tiles;
}

/** What a released touch means: a drag moves the map under its middle, a tap picks the touched point. */
export function releasedPoint(
  centre: WorldPoint,
  width: number,
  zoom: number,
  move: { dx: number; dy: number },
  lifted: { x: number; y: number },
): GeoPoint {
  const isDrag = Math.abs(move.dx) + Math.abs(move.dy) > DRAG_THRESHOLD;
  const world = isDrag
    ? { x: centre.x - move.dx, y: centre.y - move.dy }
    : { x: centre.x + (lifted.x - width / 2), y: centre.y + (lifted.y - CENTRE_Y) };
  return fromWorld(world, zoom);
}
