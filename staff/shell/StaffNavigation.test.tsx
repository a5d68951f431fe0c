/*
 * Checks how nested screens share one back key: which handler runs, when the fall-back takes over,
 * what the host hears about the header arrow, and when the key is listened to at all. The screens
 * are mounted in a router because useStaffBack subscribes to the key by route focus. Handlers push
 * a name into a shared list, so its contents tell which of them ran and in what order.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { backKeyListeners, pressBackKey, resetBackKey } from '@/test/fakeBackKey';

import { StaffNavigation, useStaffBack, useStaffNavigation } from './StaffNavigation';

// The hook and the test helpers use the same fake module, so pressBackKey reaches whatever the
// hook has subscribed. The require sits inside the factory because Jest hoists this call above the
// imports.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);

beforeEach(resetBackKey);

const ran: string[] = [];
// Emptied in place, since the handlers push into this same constant array.
beforeEach(() => ran.splice(0));

/**
 * Leaving out priority or header passes undefined on, which gives the hook's defaults of 0 and
 * true.
 */
function Screen({ name, priority, header, children }: { name: string; priority?: number; header?: boolean; children?: ReactNode }) {
  useStaffBack(() => ran.push(name), priority, header);
  return <>{children}</>;
}

function Host({ children, onHeaderBackChange }: { children: ReactNode; onHeaderBackChange?: (value: boolean) => void }) {
  return (
    <StaffNavigation fallback={() => ran.push('fallback')} onHeaderBackChange={onHeaderBackChange}>
      {children}
    </StaffNavigation>
  );
}

/**
 * Mounts the element at the index of a stack. The second route is there so that a test can move
 * the focus away from it.
 */
function show(element: () => React.JSX.Element) {
  renderRouter({ _layout: () => <Stack />, index: element, other: () => <Text>Layar lain</Text> }, { initialUrl: '/' });
}

describe('useStaffBack', () => {
  it('calls the handler of the latest render without registering again', async () => {
    const reports: boolean[] = [];
    function Counter() {
      const [count, setCount] = useState(0);
      useStaffBack(() => ran.push(`count ${count}`));
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
          <Text>Tambah</Text>
        </Pressable>
      );
    }
    show(() => (
      <Host onHeaderBackChange={(value) => reports.push(value)}>
        <Counter />
      </Host>
    ));
    await screen.findByText('Tambah');
    fireEvent.press(screen.getByText('Tambah'));
    fireEvent.press(screen.getByText('Tambah'));
    // The registration dates from the first render, when count was 0. Two presses later the
    // handler must report 2, which works because the registered function reads the latest handler
    // from a ref.
    expect(pressBackKey()).toBe(true);
    expect(ran).toEqual(['count 2']);
    // One registration all along: the arrow was reported once.
    expect(reports).toEqual([true]);
  });

  it('ranks the containing screen before the nested one mounted with it', async () => {
    show(() => (
      <Host>
        <Screen name="outer">
          <Screen name="inner" />
        </Screen>
      </Host>
    ));
    // React runs a child's effects before its parent's, so inner registers first and outer second.
    // With equal priority the newest goes first, which is why outer takes the key.
    await act(async () => undefined);
    pressBackKey();
    expect(ran).toEqual(['outer']);
  });

  it('makes a handler whose header flag changed the newest among its priority', async () => {
    function Toggling() {
      const [header, setHeader] = useState(false);
      useStaffBack(() => ran.push('toggling'), 0, header);
      return (
        <Pressable accessibilityRole="button" onPress={() => setHeader(true)}>
          <Text>Buka</Text>
        </Pressable>
      );
    }
    function Later() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
            <Text>Tampilkan</Text>
          </Pressable>
          {!!shown && <Screen name="later" />}
        </>
      );
    }
    show(() => (
      <Host>
        <Toggling />
        <Later />
      </Host>
    ));
    // later mounts after toggling has registered, so it is the newest and wins the first press.
    // Pressing "Buka" turns the header flag from false to true, toggling registers anew, and the
    // second press goes to it.
    fireEvent.press(await screen.findByText('Tampilkan'));
    pressBackKey();
    expect(ran).toEqual(['later']);
    fireEvent.press(screen.getByText('Buka'));
    pressBackKey();
    expect(ran).toEqual(['later', 'toggling']);
  });

  it('runs the fall-back once the last screen is gone, and a priority 1 screen before the rest', async () => {
    // Phase 0 has three screens: editor wins by priority although b registered after it. Phase 1
    // has c alone, which takes the key even though it wants no header arrow. From phase 2 on
    // nothing is registered.
    function Switch() {
      const [phase, setPhase] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setPhase((p) => p + 1)}>
            <Text>Lanjut</Text>
          </Pressable>
          {phase === 0 && <Screen name="a" />}
          {phase === 0 && <Screen name="editor" priority={1} />}
          {phase === 0 && <Screen name="b" />}
          {phase === 1 && <Screen name="c" header={false} />}
        </>
      );
    }
    // Does nothing until the host has mounted and onReady puts the registry's goBack in its place.
    let goBack: () => void = () => {};
    show(() => (
      <StaffNavigation fallback={() => ran.push('fallback')} onReady={(fn) => (goBack = fn)}>
        <Switch />
      </StaffNavigation>
    ));
    await screen.findByText('Lanjut');
    goBack();
    fireEvent.press(screen.getByText('Lanjut'));
    goBack();
    fireEvent.press(screen.getByText('Lanjut'));
    goBack(); // nothing registered now
    expect(ran).toEqual(['editor', 'c', 'fallback']);
  });

  it('reports the header arrow while a screen wants it', async () => {
    const reports: boolean[] = [];
    function Switch() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setShown((s) => !s)}>
            <Text>Ganti</Text>
          </Pressable>
          {!!shown && <Screen name="a" />}
          <Screen name="quiet" header={false} />
        </>
      );
    }
    show(() => (
      <Host onHeaderBackChange={(value) => reports.push(value)}>
        <Switch />
      </Host>
    ));
    fireEvent.press(await screen.findByText('Ganti'));
    fireEvent.press(screen.getByText('Ganti'));
    // quiet stays mounted but wants no arrow, so the reports follow screen a: true when it mounts,
    // false when it goes, true when it returns.
    expect(reports).toEqual([true, false, true]);
  });

  it('outside a StaffNavigation registers nothing and runs its own handler on the back key', async () => {
    function Probe() {
      // Reads the context directly, so the text on screen proves that there is no registry and
      // that the press below ran the hook's own handler.
      const registry = useStaffNavigation();
      useStaffBack(() => ran.push('own'));
      return <Text>{registry === null ? 'tanpa registri' : 'dengan registri'}</Text>;
    }
    show(() => <Probe />);
    await screen.findByText('tanpa registri');
    expect(pressBackKey()).toBe(true);
    expect(ran).toEqual(['own']);
  });

  it('listens to the back key only while the route has focus and while mounted', async () => {
    show(() => (
      <Host>
        <Screen name="a" />
      </Host>
    ));
    await act(async () => undefined);
    expect(backKeyListeners()).toBe(1);
    // The stack keeps the index screen mounted beneath the pushed one, so the listener goes
    // because focus is lost, not because of an unmount. Going back subscribes again.
    act(() => router.push('/other'));
    await screen.findByText('Layar lain');
    expect(backKeyListeners()).toBe(0);
    // Without a listener the press is left to the navigator.
    expect(pressBackKey()).toBe(false);
    act(() => router.back());
    await act(async () => undefined);
    expect(backKeyListeners()).toBe(1);
    screen.unmount();
    expect(backKeyListeners()).toBe(0);
  });
});
