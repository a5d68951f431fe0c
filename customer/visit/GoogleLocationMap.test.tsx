/*
 * Checks the native map form of the visit map and the choice between it and the tile map. A fake
 * map kit stands in for the native module: it passes its props to a plain view, so a test can read
 * them, report the map as loaded or send a press, and it records camera commands in one shared
 * mock. Fake timers drive the loading limit. The last group renders the choosing component, whose
 * decision outlives a single mount and so has to be reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import type { NativeMapKit } from '@/core/platform/locationMap.types';
import { setSettings } from '@/test/settings';

import { GoogleLocationMap, NATIVE_MAP_LOAD_MS } from './GoogleLocationMap';
import { WORKSHOP } from './mapPlaces';
import { resetVisitMapForTest, VisitLocationMap } from './VisitLocationMap';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer only to outside names
 * that begin with "mock". The holder is read when the kit is asked for, so each test can set its
 * own value first.
 */
const mockKit: { current: NativeMapKit | null } = { current: null };
jest.mock('@/core/platform/locationMap', () => ({ nativeMapKit: () => mockKit.current }));
jest.mock('@/core/platform/links', () => ({ openOutside: jest.fn() }));

const HOME = { latitude: -6.9175, longitude: 107.6191 };
const animateCamera = jest.fn();

type FakeProps = { children?: ReactNode; onMapLoaded?: () => void; onPress?: (event: unknown) => void; [prop: string]: unknown };

// The native map as far as the form uses it: its props, the loaded event, presses and the camera command.
const FakeMapView = forwardRef<unknown, FakeProps>(function FakeMapView(props, ref) {
  // The ref exposes the camera command alone, which is all the component calls on the map.
  useImperativeHandle(ref, () => ({ animateCamera }));
  return (
<View testID="native-map" {...(props as ViewProps)} />
  );
});
/**
 * Drawing the identifier as text lets a test find the marker, or its absence, by a text query.
 */
function FakeMarker({ identifier }: { identifier?: string }) {
  return <Text>{`marker ${identifier}`}</Text>;
}
/**
 * One kit serves all renders. A new component type on a rerender would make React remount the map
 * and lose its loaded state.
 */
const KIT = { MapView: FakeMapView, Marker: FakeMarker, provider: 'google' } as unknown as NativeMapKit;

function showGoogle(value: typeof HOME | null = HOME) {
  const onChange = jest.fn();
  const view = render(<GoogleLocationMap value={value} onChange={onChange} kit={KIT} />);
  return { onChange, ...view };
}

const nativeMap = () => screen.getByTestId('native-map');
/**
 * Calls the handler from the current props inside act, so the state change and the effects it
 * triggers are done before the next assertion.
 */
const loaded = () => act(() => nativeMap().props.onMapLoaded());

// The reset clears the form decided by an earlier test; without it the first decision would hold
// for the cases that follow.
beforeEach(() => {
  jest.useFakeTimers();
  animateCamera.mockReset();
  mockKit.current = null;
  resetVisitMapForTest();
});
afterEach(() => jest.useRealTimers());

describe('GoogleLocationMap', () => {
  // The rerender passes another point, yet the initial camera still centres on the first one,
  // because it was stored in state at creation.
  it('draws the native map with its camera fixed at creation and one marker', () => {
    const { rerender } = showGoogle();
    const map = nativeMap();
    expect(map.props).toMatchObject({ provider: 'google', toolbarEnabled: false, pitchEnabled: false, rotateEnabled: false });
    expect(map.props.initialCamera).toMatchObject({ center: HOME, zoom: 15 });
    expect(screen.getByText('marker service-pin')).toBeTruthy();
    expect(screen.getByText('Titik servis dipilih. Ketuk peta untuk mengubahnya.')).toBeTruthy();
    rerender(<GoogleLocationMap value={{ latitude: 1, longitude: 2 }} onChange={jest.fn()} kit={KIT} />);
    expect(nativeMap().props.initialCamera).toMatchObject({ center: HOME });
  });

  it('centres on the workshop without a point and shows no marker', () => {
    showGoogle(null);
    expect(nativeMap().props.initialCamera).toMatchObject({ center: WORKSHOP });
    expect(screen.queryByText('marker service-pin')).toBeNull();
    expect(screen.getByText('Ketuk peta atau gunakan lokasi saat ini.')).toBeTruthy();
  });

  // At 9999 ms the native map is still there, and the next millisecond replaces it. The longer
  // wait afterwards shows that nothing brings it back.
  it('gives way to the tile map for good when the map has not loaded within 10 s', () => {
    showGoogle();
    act(() => jest.advanceTimersByTime(NATIVE_MAP_LOAD_MS - 1));
    expect(screen.getByTestId('native-map')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.getByTestId('visit-tile-map')).toBeTruthy();
    act(() => jest.advanceTimersByTime(NATIVE_MAP_LOAD_MS * 3));
    expect(screen.getByTestId('visit-tile-map')).toBeTruthy();
  });

  // Reporting loaded reruns the timer effect, whose cleanup cancels the pending fallback, so twice
  // the limit passes without a change.
  it('stays once the map reported loaded', () => {
    showGoogle();
    loaded();
    act(() => jest.advanceTimersByTime(NATIVE_MAP_LOAD_MS * 2));
    expect(screen.getByTestId('native-map')).toBeTruthy();
  });

  // The press handler remembers the tapped point as last seen before it reports it. When the
  // parent hands the same coordinates back as the value, the camera effect finds them equal and
  // does nothing.
  it('reports a tapped point without moving the camera', () => {
    const { onChange, rerender } = showGoogle(null);
    loaded();
    const tapped = { latitude: -6.93, longitude: 107.6 };
    fireEvent(nativeMap(), 'press', { nativeEvent: { coordinate: tapped } });
    expect(onChange).toHaveBeenCalledWith(tapped);
    rerender(<GoogleLocationMap value={tapped} onChange={onChange} kit={KIT} />);
    expect(animateCamera).not.toHaveBeenCalled();
    expect(screen.getByText('marker service-pin')).toBeTruthy();
  });

  // Both coordinates must be numbers; a latitude alone is dropped instead of being reported as
  // half a point.
  it('ignores a press that carries no point', () => {
    const { onChange } = showGoogle();
    fireEvent(nativeMap(), 'press', { nativeEvent: { coordinate: { latitude: 1 } } });
    fireEvent(nativeMap(), 'press', { nativeEvent: {} });
    expect(onChange).not.toHaveBeenCalled();
  });

  // Before loading, the camera effect returns without marking the point as seen, so the move is
  // made up for as soon as the map is loaded. A later point is marked as seen before the command
  // runs.
  it('moves the camera at once to a point from elsewhere, only after loading, and ignores a failed move', () => {
    const { rerender, onChange } = showGoogle(null);
    const current = { latitude: -6.2, longitude: 106.8 };
    rerender(<GoogleLocationMap value={current} onChange={onChange} kit={KIT} />);
    expect(animateCamera).not.toHaveBeenCalled();
    loaded();
    expect(animateCamera).toHaveBeenCalledWith({ center: current, zoom: 15 }, { duration: 0 });

    animateCamera.mockImplementationOnce(() => {
      throw new Error('map gone');
    });
    const next = { latitude: -6.3, longitude: 106.9 };
    // An error thrown inside an effect would surface from the rerender, so this shows that the
    // component catches it.
    expect(() => rerender(<GoogleLocationMap value={next} onChange={onChange} kit={KIT} />)).not.toThrow();
    // A new object with equal coordinates counts as the same point, so the failed move is not
    // tried again and the count stays at two.
    rerender(<GoogleLocationMap value={{ ...next }} onChange={onChange} kit={KIT} />);
    expect(animateCamera).toHaveBeenCalledTimes(2);
  });
});

describe('VisitLocationMap', () => {
  // Both conditions are needed for the native form: the build setting and a kit that is present.
  it.each([
    ['the tile map when the build wants no native map', false, KIT, 'visit-tile-map'],
    ['the tile map when the native map is missing', true, null, 'visit-tile-map'],
    ['the native map when wanted and present', true, KIT, 'native-map'],
  ])('shows %s', (_case, wants, kit, testID) => {
    setSettings({ googleMapsAndroid: wants });
    mockKit.current = kit;
    render(<VisitLocationMap value={HOME} onChange={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The second mount finds the setting turned off but still shows the native map, because the
  // choice is kept outside the component.
  it('decides its form once for the run', () => {
    setSettings({ googleMapsAndroid: true });
    mockKit.current = KIT;
    const first = render(<VisitLocationMap value={HOME} onChange={jest.fn()} />);
    first.unmount();
    setSettings({ googleMapsAndroid: false });
    render(<VisitLocationMap value={HOME} onChange={jest.fn()} />);
    expect(screen.getByTestId('native-map')).toBeTruthy();
  });
});
