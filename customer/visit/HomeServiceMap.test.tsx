/*
 * Checks the tile map: which images it requests, how zooming stops at its limits, and which point
 * a gesture reports. Tiles appear only after a layout event, so nearly every test first renders
 * and then lays the map out at a width of 400. Most gesture tests fire responder events straight
 * at the map, whereas the last group sends a simulated finger through the responder system, where
 * the map and the controls on top of it compete for the touch. Expected points come from the same
 * tile arithmetic the map is built on, so these tests check what is passed to it and not the
 * arithmetic itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openOutside } from '@/core/platform/links';
import { ResponderFinger, type PageBox } from '@/test/responderFinger';
import { setSettings } from '@/test/settings';

import { HomeServiceMap } from './HomeServiceMap';
import { WORKSHOP } from './mapPlaces';
import { MAX_ZOOM, MIN_ZOOM, releasedPoint, START_ZOOM, toWorld } from './tileMath';

jest.mock('@/core/platform/locationMap', () => ({ nativeMapKit: () => null }));
jest.mock('@/core/platform/links', () => ({ openOutside: jest.fn(async () => undefined) }));

/**
 * Used for the layout event and again for the expected points; the two must agree, since a point
 * is worked out from the width of the map.
 */
const WIDTH = 400;
const POINT = { latitude: -6.9175, longitude: 107.6191 };

/**
 * The default applies only when the argument is left out; an explicit null reaches the map as "no
 * point chosen".
 */
function showMap(value: typeof POINT | null = POINT) {
  const onChange = jest.fn();
  const view = render(<HomeServiceMap value={value} onChange={onChange} />);
  return { onChange, ...view };
}

/**
 * The test renderer measures nothing, so the size has to be delivered by hand.
 */
function layOut(width = WIDTH) {
  fireEvent(screen.getByTestId('visit-tile-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 156 } } });
}

/**
 * The query returns an empty list instead of throwing, which lets a test assert that there are no
 * tiles.
 */
const tiles = () => screen.queryAllByTestId('visit-map-tile');
const tileUrls = () => tiles().map((tile) => tile.props.source.uri as string);

/** A touch that goes down at (100, 100) on the page and lifts `dx`, `dy` away at (tx, ty) inside the map. */
function touch(dx: number, dy: number, tx: number, ty: number) {
  // The page coordinates give the movement, and the location in the release gives the place inside
  // the map. The two are set separately, so a test can choose any lifting point for a given
  // movement.
  const map = screen.getByTestId('visit-tile-map');
  fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100, locationX: 0, locationY: 0 } });
  fireEvent(map, 'responderMove', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } });
  fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy, locationX: tx, locationY: ty } });
}

// The base address and the contact both show up in the requests checked below: the first in the
// tile address, the second in the User-Agent.
beforeEach(() => setSettings({ mapTileBase: 'https://tiles.example/osm', mapContact: 'peta@karvelan.example' }));

describe('HomeServiceMap tiles', () => {
  it('requests no tile before the first layout', () => {
    showMap();
    expect(tiles()).toHaveLength(0);
  });

  it('then requests the visible tiles with the fixed User-Agent and no fade', () => {
    showMap();
    layOut();
    // With the usual 256-unit tiles, a map 400 wide touches two or three columns and one 156 high
    // touches one or two rows, so between 2 and 6 tiles are visible depending on where the centre
    // falls.
    expect(tiles().length).toBeGreaterThanOrEqual(2);
    expect(tiles().length).toBeLessThanOrEqual(6);
    for (const tile of tiles()) {
      expect(tile.props.source.uri).toMatch(/^https:\/\/tiles\.example\/osm\/15\/\d+\/\d+\.png$/);
      expect(tile.props.source.headers).toEqual({ 'User-Agent': 'Rovanta/0.1.5 (Karvelan Rorad; peta@karvelan.example)' });
      expect(tile.props.fadeDuration).toBe(0);
    }
  });

  it('centres on the workshop without a value', () => {
    // The first render, with the workshop as its value, supplies the addresses that the render
    // without a value has to match.
    const withValue = showMap(WORKSHOP);
    layOut();
    const atWorkshop = tileUrls();
    withValue.unmount();
    showMap(null);
    layOut();
    expect(tileUrls()).toEqual(atWorkshop);
  });

  it('loads every visible tile again after a failed one and "Peta belum dimuat · Coba lagi"', () => {
    showMap();
    layOut();
    const before = tiles();
    const urls = tileUrls();
    expect(screen.queryByLabelText('Muat ulang peta')).toBeNull();
    // One failed tile is enough to bring up the retry control, even though the others reported no
    // error.
    fireEvent(before[0], 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('Peta belum dimuat · Coba lagi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Muat ulang peta'));

    expect(screen.queryByLabelText('Muat ulang peta')).toBeNull();
    // The addresses are the same as before the retry, so on their own they cannot show that
    // anything was loaded again; the check on the old elements does that.
    expect(tileUrls()).toEqual(urls);
    // Every earlier image is gone: the new ones load their addresses afresh.
    for (const tile of before) expect(() => tile.props).toThrow('unmounted');
  });
});

describe('HomeServiceMap zoom', () => {
  // The number of presses is the distance from the starting zoom to the limit. The button must be
  // enabled before each of them and disabled right after the last.
  it.each([
    ['Perbesar peta', MAX_ZOOM - START_ZOOM, MAX_ZOOM],
    ['Perkecil peta', START_ZOOM - MIN_ZOOM, MIN_ZOOM],
  ])('"%s" stops at its limit', (label, presses, limit) => {
    showMap();
    layOut();
    for (let i = 0; i < presses; i += 1) {
      expect(screen.getByLabelText(label)).toBeEnabled();
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(screen.getByLabelText(label)).toBeDisabled();
    // The zoom is part of each tile address, so this confirms that the tiles on show really are
    // those of the limit.
    for (const url of tileUrls()) expect(url).toContain(`/osm/${limit}/`);
  });
});

describe('HomeServiceMap gestures', () => {
  // The chosen point is the centre of the map at first, expressed in world units of the starting
  // zoom.
  const centre = toWorld(POINT, START_ZOOM);

  // The first two movements are close in length, about 4.5 and exactly 5 units, and fall on either
  // side of the line between a tap and a drag. Both lift at the same place, so only the movement
  // differs between them.
  it.each([
    ['a tap (4 right, 2 down)', 4, 2, 300, 20],
    ['a drag (4 right, 3 down)', 4, 3, 300, 20],
    ['a drag 100 to the left', -100, 0, 150, 78],
  ])('reports the point of %s', (_case, dx, dy, tx, ty) => {
    const { onChange } = showMap();
    layOut();
    touch(dx, dy, tx, ty);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The expected value takes the centre, width, zoom, movement and lifting place; a map that
    // passed on any of these wrongly would generally report another point.
    expect(onChange).toHaveBeenCalledWith(releasedPoint(centre, WIDTH, START_ZOOM, { dx, dy }, { x: tx, y: ty }));
  });

  it('reports at the zoom on show', () => {
    const { onChange } = showMap();
    layOut();
    fireEvent.press(screen.getByLabelText('Perbesar peta'));
    touch(0, 0, 350, 100);
    // World units depend on the zoom, so the centre has to be converted again for the new level.
    // Using the old centre or the old zoom would give a different place.
    const zoomed = toWorld(POINT, START_ZOOM + 1);
    expect(onChange).toHaveBeenCalledWith(releasedPoint(zoomed, WIDTH, START_ZOOM + 1, { dx: 0, dy: 0 }, { x: 350, y: 100 }));
  });

  // The finger has already moved 60 units when the gesture ends by termination instead of release.
  // Only a release may report a point.
  it('reports nothing when the platform takes the gesture away', () => {
    const { onChange } = showMap();
    layOut();
    const map = screen.getByTestId('visit-tile-map');
    fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
    fireEvent(map, 'responderMove', { nativeEvent: { pageX: 160, pageY: 100 } });
    fireEvent(map, 'responderTerminate', { nativeEvent: {} });
    expect(onChange).not.toHaveBeenCalled();
  });

  // Claiming the touch at its start and refusing to give it up keeps a parent, such as a scrolling
  // page, from taking over a drag in the middle.
  it('keeps every touch that starts on it', () => {
    showMap();
    const map = screen.getByTestId('visit-tile-map');
    expect(map.props.onStartShouldSetResponder()).toBe(true);
    expect(map.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('HomeServiceMap controls', () => {
  // The pin's colour and the hint change together with the value, and the hint is a polite live
  // region so that a screen reader announces the change.
  it.each([
    [POINT, 'Pin dipilih. Geser peta atau ketuk untuk menyesuaikan.', '#FF0000'],
    [null, 'Pilih titik di peta atau gunakan lokasi saat ini.', '#64718A'],
  ])('tells the state of the pin (%o)', (value, hint, colour) => {
    showMap(value);
    layOut();
    expect(screen.getByText(hint).props.accessibilityLiveRegion).toBe('polite');
    // Takes the first map-pin element that has a colour prop. The colour is then looked for in the
    // flattened style first and in the prop second, since the icon may carry it in either.
    const glyph = screen.UNSAFE_root.findAll((node) => node.props.name === 'map-pin' && node.props.color !== undefined)[0];
    expect(StyleSheet.flatten(glyph.props.style)?.color ?? glyph.props.color).toBe(colour);
  });

  // The link is opened through a mock, so the address is checked without leaving the test.
  it('opens the OpenStreetMap attribution outside the app', () => {
    showMap();
    fireEvent.press(screen.getByLabelText('Hak cipta OpenStreetMap'));
    expect(screen.getByText('© OpenStreetMap contributors')).toBeTruthy();
    expect(openOutside).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
  });
});

describe('HomeServiceMap touches as the responder system hands them over', () => {
  // The boxes share page coordinates: the map spans 100 to 256 vertically, so the attribution at
  // 242 with a height of 14 ends exactly at its lower edge, and the zoom buttons end at 392,
  // inside the width of 400.
  const MAP_BOX: PageBox = { pageX: 0, pageY: 100, width: WIDTH, height: 156 };
  // Where each control lies on the page, as the platform measures it for its press.
  const CONTROL_BOXES: Record<string, PageBox> = {
    'Perbesar peta': { pageX: 358, pageY: 108, width: 34, height: 34 },
    'Perkecil peta': { pageX: 358, pageY: 146, width: 34, height: 34 },
    'Hak cipta OpenStreetMap': { pageX: 280, pageY: 242, width: 120, height: 14 },
    'Muat ulang peta': { pageX: 8, pageY: 108, width: 170, height: 24 },
    'Peta belum dimuat · Coba lagi': { pageX: 8, pageY: 108, width: 170, height: 24 },
  };

  // Presses can start timers of their own, so the clock is put under the control of the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run before the real clock returns, and inside act because they may still
    // update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The elements are looked up when the finger is made, so every named control must already be on
  // screen. The map's box is always included, as it is the other candidate for the touch.
  function fingerOn(...labels: string[]) {
    const boxes = new Map([[screen.getByTestId('visit-tile-map'), MAP_BOX]]);
    for (const label of labels) boxes.set(screen.getByLabelText(label), CONTROL_BOXES[label]);
    return new ResponderFinger(boxes);
  }

  /** Presses the control in the middle and lifts it after moving (dx, dy) in three steps. */
  function pressWobbling(label: string, dx: number, dy: number) {
    const control = screen.getByLabelText(label);
    const box = CONTROL_BOXES[label];
    const finger = fingerOn(label);
    const x = box.pageX + box.width / 2;
    const y = box.pageY + box.height / 2;
    finger.down(control, { pageX: x, pageY: y, locationX: box.width / 2, locationY: box.height / 2 });
    // For a movement of (3, 2) the finger passes 1, 2 and 3 units to the right, and so sends
    // several moves as a real wobble does.
    for (const step of [1, 2, 3]) finger.move(control, { pageX: x + (dx * step) / 3, pageY: y + (dy * step) / 3 });
    // The location is relative to the control and not to the map: a zoom button 34 wide is pressed
    // at 17 and, after a wobble of 3, released at 20.
    finger.up(control, { pageX: x + dx, pageY: y + dy, locationX: box.width / 2 + dx, locationY: box.height / 2 + dy });
    return finger;
  }

  // Reads the zoom out of the first tile's address. Without any tile the result is NaN, which
  // fails the comparison.
  const zoomOf = () => Number(/\/osm\/(\d+)\//.exec(tileUrls()[0])?.[1]);

  // Without a chosen point, any call of the handler would have to come from the press itself
  // leaking through to the map.
  it.each([
    ['Perbesar peta', START_ZOOM + 1],
    ['Perkecil peta', START_ZOOM - 1],
  ])('"%s" pressed with a wobble of a few units zooms and picks no point', (label, zoom) => {
    const { onChange } = showMap(null);
    layOut();
    pressWobbling(label, 3, 2);
    expect(zoomOf()).toBe(zoom);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the attribution on a wobbling press and picks no point', () => {
    // The mock is shared by the whole file, so the count is brought back to zero before exactly
    // one call is expected.
    jest.mocked(openOutside).mockClear();
    const { onChange } = showMap();
    layOut();
    pressWobbling('Hak cipta OpenStreetMap', -2, 3);
    expect(openOutside).toHaveBeenCalledTimes(1);
    expect(openOutside).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('retries the tiles on a wobbling press of "Muat ulang peta" and picks no point', () => {
    const { onChange } = showMap();
    layOut();
    // The retry control exists only after a tile has failed, so this has to come before the press.
    fireEvent(tiles()[0], 'error', { nativeEvent: { error: 'not found' } });
    pressWobbling('Muat ulang peta', 4, -2);
    expect(screen.queryByLabelText('Muat ulang peta')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('picks no point when a press slides far off its control, nor when the control is disabled', () => {
    const { onChange } = showMap();
    layOut();
    // The finger goes from the button's middle at (375, 125) to (255, 165), which is off the
    // button but still over the map. The press is cancelled, and the map must not take the release
    // for a pick.
    pressWobbling('Perbesar peta', -120, 40);
    expect(zoomOf()).toBe(START_ZOOM);
    // Plain presses bring the map to its highest zoom, where the button becomes disabled.
    for (let zoom = START_ZOOM; zoom < MAX_ZOOM; zoom += 1) fireEvent.press(screen.getByLabelText('Perbesar peta'));
    expect(screen.getByLabelText('Perbesar peta')).toBeDisabled();
    // A disabled button does not act on the press, but the touch must not fall through to the map
    // beneath it either.
    pressWobbling('Perbesar peta', 1, 1);
    expect(zoomOf()).toBe(MAX_ZOOM);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The counterpart of the cases above: with the controls left alone, the same kind of finger must
  // still choose a point.
  it.each([
    ['a tap with a wobble', 3, 2],
    ['a drag', -100, 0],
  ])('still picks a point on %s of the map itself', (_case, dx, dy) => {
    const { onChange } = showMap();
    layOut();
    const map = screen.getByTestId('visit-tile-map');
    const finger = fingerOn();
    // The map starts at 100 on the page, so a touch at page height 150 lies 50 inside it.
    finger.down(map, { pageX: 150, pageY: 150, locationX: 150, locationY: 50 });
    finger.move(map, { pageX: 150 + dx, pageY: 150 + dy });
    // Confirms that the map holds the touch after the move, so the point reported next comes from
    // its own release handler.
    expect(finger.responder).toBe(map);
    finger.up(map, { pageX: 150 + dx, pageY: 150 + dy, locationX: 150 + dx, locationY: 50 + dy });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(
      releasedPoint(toWorld(POINT, START_ZOOM), WIDTH, START_ZOOM, { dx, dy }, { x: 150 + dx, y: 50 + dy }),
    );
  });
});
