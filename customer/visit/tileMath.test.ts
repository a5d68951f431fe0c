/*
 * Checks the tile map's geometry from both ends: points become world units and then tiles to
 * fetch, and a released touch becomes a point again. Expected values are worked out from the tile
 * size and the zoom, and compared with a tolerance where floating-point rounding can enter. Edge
 * cases gather at the date line and at the top and bottom of the world, where columns wrap but
 * rows do not. The last group covers the tile address and the User-Agent, which depend on the
 * settings.
 */
import { setSettings } from '@/test/settings';

import {
  CENTRE_Y,
  fromWorld,
  MAP_HEIGHT,
  releasedPoint,
  TILE_SIZE,
  tileUrl,
  tileUserAgent,
  toWorld,
  visibleTiles,
  worldSize,
} from './tileMath';

const JAKARTA = { latitude: -6.2297, longitude: 106.8295 };
// The largest latitude Web Mercator draws: the world's top edge.
const TOP_LATITUDE = 85.0511287798;

describe('toWorld and fromWorld', () => {
  // At zoom 0 the world is 256 units wide, so the origin sits at 128; at zoom 1 it is 512, with
  // the date line at x 0 or 512 depending on the sign of the longitude. The last two rows take
  // their expected value from toWorld itself, so they check the latitude limit, not the position.
  it.each([
    ['the origin at zoom 0', { latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    ['the date line, west', { latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
    ['the date line, east', { latitude: 0, longitude: 180 }, 1, { x: 512, y: 256 }],
    ['latitude 89 is drawn as 85', { latitude: 89, longitude: 0 }, 0, toWorld({ latitude: 85, longitude: 0 }, 0)],
    ['latitude -89 is drawn as -85', { latitude: -89, longitude: 0 }, 0, toWorld({ latitude: -85, longitude: 0 }, 0)],
  ])('puts %s in world units', (_case, point, zoom, expected) => {
    const world = toWorld(point, zoom);
    expect(world.x).toBeCloseTo(expected.x, 6);
    expect(world.y).toBeCloseTo(expected.y, 6);
  });

  it.each([12, 15, 18])('gives back the point it was given at zoom %i', (zoom) => {
    const back = fromWorld(toWorld(JAKARTA, zoom), zoom);
    expect(back.latitude).toBeCloseTo(JAKARTA.latitude, 9);
    expect(back.longitude).toBeCloseTo(JAKARTA.longitude, 9);
  });

  // x 320 wraps to 64, a quarter of the world, and 64 / 256 * 360 - 180 gives -90; x -64 wraps to
  // 192 and gives 90. y is held to 0 and 256 instead.
  it.each([
    ['past the east edge wraps to the west', { x: 256 + 64, y: 128 }, { latitude: 0, longitude: -90 }],
    ['past the west edge wraps to the east', { x: -64, y: 128 }, { latitude: 0, longitude: 90 }],
    ['above the world holds to the top edge', { x: 128, y: -500 }, { latitude: TOP_LATITUDE, longitude: 0 }],
    ['below the world holds to the bottom edge', { x: 128, y: 900 }, { latitude: -TOP_LATITUDE, longitude: 0 }],
  ])('a position %s', (_case, world, expected) => {
    const point = fromWorld(world, 0);
    expect(point.latitude).toBeCloseTo(expected.latitude, 6);
    expect(point.longitude).toBeCloseTo(expected.longitude, 6);
  });
});

describe('visibleTiles', () => {
  // The early return matters: with width 0 the column range can still contain one column, so tiles
  // would be requested for a view that shows nothing.
  it('requests nothing before the view has a width', () => {
    expect(visibleTiles(toWorld(JAKARTA, 15), 0, 15, 0)).toEqual([]);
  });

  // 380 units touch two or three columns and 156 units touch one or two rows, hence two to six
  // tiles.
  it('covers a phone-wide view with two to six tiles, each placed where its column and row lie', () => {
    const centre = toWorld(JAKARTA, 15);
    const tiles = visibleTiles(centre, 380, 15, 0);
    expect(tiles.length).toBeGreaterThanOrEqual(2);
    expect(tiles.length).toBeLessThanOrEqual(6);
    const left = centre.x - 190;
    const top = centre.y - CENTRE_Y;
    for (const tile of tiles) {
      const [, z, column, row] = tile.url.match(/\/(\d+)\/(\d+)\/(\d+)\.png$/)!.map(Number);
      expect(z).toBe(15);
      expect(tile.left).toBeCloseTo(column * TILE_SIZE - left, 6);
      expect(tile.top).toBeCloseTo(row * TILE_SIZE - top, 6);
      // Every tile overlaps the view.
      expect(tile.left).toBeLessThan(380);
      expect(tile.left + TILE_SIZE).toBeGreaterThan(0);
      expect(tile.top).toBeLessThan(MAP_HEIGHT);
      expect(tile.top + TILE_SIZE).toBeGreaterThan(0);
    }
  });

  // The view is 156 high, so starting 100 into a row its last unit is 255, still inside; starting
  // at 101 reaches 256, the next row. Width works alike: 256 ends at 255, 257 crosses over. This
  // pins the `- 1` in the last column and row.
  it.each([
    // The view's left edge sits on a tile edge; its top lies `into` units inside row 20.
    ['256 wide, 100 into the row: one tile', 256, 100, ['10/20']],
    ['256 wide, 101 into the row: the row below too', 256, 101, ['10/20', '10/21']],
    ['257 wide, 100 into the row: the column east too', 257, 100, ['10/20', '11/20']],
  ])('takes exactly the tiles the view touches (%s)', (_case, width, into, expected) => {
    // Adding half the width and CENTRE_Y undoes what visibleTiles subtracts, which puts the left
    // edge at exactly 2560 and the top at 5120 plus `into`.
    const centre = { x: 10 * TILE_SIZE + width / 2, y: 20 * TILE_SIZE + into + CENTRE_Y };
    const tiles = visibleTiles(centre, width, 15, 0);
    expect(tiles.map((t) => t.url.replace(/^.*\/15\//, '').replace('.png', ''))).toEqual(expected);
  });

  it('never requests rows outside the world', () => {
    const count = 2 ** 12;
    for (const latitude of [89, -89]) {
      const tiles = visibleTiles(toWorld({ latitude, longitude: 0 }, 12), 412, 12, 0);
      // Guards the loop below, which would pass without checking anything on an empty list.
      expect(tiles.length).toBeGreaterThan(0);
      for (const tile of tiles) {
        const row = Number(tile.url.match(/(\d+)\.png$/)![1]);
        expect(row).toBeGreaterThanOrEqual(0);
        expect(row).toBeLessThan(count);
      }
    }
  });

  it('requests column 0 after the last column across longitude 180, placed east of it', () => {
    const zoom = 12;
    const last = 2 ** zoom - 1;
    // Longitude 179.99 lies about 29 units west of the world's edge at this zoom, while half the
    // view is 206, so the view runs on into column 4096, which wraps to 0.
    const tiles = visibleTiles(toWorld({ latitude: 0, longitude: 179.99 }, zoom), 412, zoom, 0);
    const columns = tiles.map((t) => Number(t.url.split('/').slice(-2)[0]));
    expect(columns).toContain(last);
    expect(columns).toContain(0);
    const lastTile = tiles.find((t) => t.url.includes(`/${last}/`))!;
    // The equator is the border between two tile rows, so column 0 appears once in each; matching
    // `top` picks the one beside `lastTile`.
    const wrapped = tiles.find((t) => t.url.includes(`/${zoom}/0/`) && t.top === lastTile.top)!;
    // The address uses the wrapped column but the placement uses the unwrapped one; otherwise this
    // tile would land a whole world to the west.
    expect(wrapped.left).toBeCloseTo(lastTile.left + TILE_SIZE, 6);
  });

  it('gives every tile a new identity when the retry counter rises, with the same addresses', () => {
    const centre = toWorld(JAKARTA, 15);
    const first = visibleTiles(centre, 412, 15, 0);
    const again = visibleTiles(centre, 412, 15, 1);
    expect(again.map((t) => t.url)).toEqual(first.map((t) => t.url));
    // The counter is part of the key only, so the addresses stay equal while no key is reused.
    for (const tile of again) expect(first.map((t) => t.key)).not.toContain(tile.key);
  });
});

describe('releasedPoint', () => {
  const zoom = 15;
  const width = 400;
  const centre = toWorld(JAKARTA, zoom);
  const middle = { x: width / 2, y: CENTRE_Y };

  // A sum of 6 is not above the threshold, so it is a tap: (300, 20) lies 100 right of and 58
  // above the view's middle at (200, 78). A sum of 7 is a drag, where the lifting point is ignored
  // and the centre moves against the finger.
  it.each([
    ['4 right and 2 down (sum 6) is a tap at the lifting point', { dx: 4, dy: 2 }, { x: 300, y: 20 }, { x: centre.x + 100, y: centre.y - 58 }],
    ['4 right and 3 down is a drag', { dx: 4, dy: 3 }, { x: 300, y: 20 }, { x: centre.x - 4, y: centre.y - 3 }],
    ['a drag 100 to the left moves the point east', { dx: -100, dy: 0 }, middle, { x: centre.x + 100, y: centre.y }],
    ['a drag down moves the point north', { dx: 0, dy: 50 }, middle, { x: centre.x, y: centre.y - 50 }],
    ['a tap in the middle keeps the centre', { dx: 0, dy: 0 }, middle, centre],
  ])('%s', (_case, move, lifted, world) => {
    const point = releasedPoint(centre, width, zoom, move, lifted);
    const expected = fromWorld(world, zoom);
    expect(point.latitude).toBeCloseTo(expected.latitude, 9);
    expect(point.longitude).toBeCloseTo(expected.longitude, 9);
  });

  // toWorld limits latitude to 85, but fromWorld only holds y inside the world, so a tap 78 units
  // above that centre gives slightly more than 85.
  it('reports at most the top latitude for a tap near the top edge of the world', () => {
    const top = toWorld({ latitude: 85, longitude: 0 }, 12);
    const point = releasedPoint(top, width, 12, { dx: 0, dy: 0 }, { x: width / 2, y: 0 });
    expect(point.latitude).toBeLessThanOrEqual(TOP_LATITUDE);
    expect(point.latitude).toBeGreaterThan(85);
  });

  it('reports a longitude within -180…180 after a drag across the date line', () => {
    const east = toWorld({ latitude: 0, longitude: 179.999 }, zoom);
    // The start is about 23 units west of the date line, so moving 300 east crosses it and the
    // longitude turns negative.
    const point = releasedPoint(east, width, zoom, { dx: -300, dy: 0 }, middle);
    expect(point.longitude).toBeGreaterThanOrEqual(-180);
    expect(point.longitude).toBeLessThanOrEqual(180);
    expect(point.longitude).toBeLessThan(0);
  });
});

describe('tile settings', () => {
  it('fetches from the OpenStreetMap tile server unless the build names another base', () => {
    expect(tileUrl(15, 26000, 16900)).toBe('https://tile.openstreetmap.org/15/26000/16900.png');
    // The base ends in a slash here, yet the address must not contain a double one before the
    // zoom.
    setSettings({ mapTileBase: 'http://127.0.0.1:4010/tiles/' });
    expect(tileUrl(15, 26000, 16900)).toBe('http://127.0.0.1:4010/tiles/15/26000/16900.png');
  });

  // A map contact takes precedence over the support address, which serves when no map contact is
  // set.
  it.each([
    [{ mapContact: 'peta@karvelan.example', supportEmail: 'halo@karvelan.example' }, 'Rovanta/0.1.5 (Karvelan Rorad; peta@karvelan.example)'],
    [{ supportEmail: 'halo@karvelan.example' }, 'Rovanta/0.1.5 (Karvelan Rorad; halo@karvelan.example)'],
  ])('carries the contact address in the User-Agent, whatever the app version (%o)', (settings, agent) => {
    // The odd version shows that the number in the User-Agent is fixed text and does not follow
    // the app's setting.
    setSettings({ ...settings, version: '9.9.9' });
    expect(tileUserAgent()).toBe(agent);
  });

  it('keeps the world size in step with the zoom', () => {
    expect(worldSize(0)).toBe(256);
    expect(worldSize(15)).toBe(256 * 32768);
  });
});
