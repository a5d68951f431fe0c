/*
 * Opens addresses that match no route and checks that the fallback screen offers a single button
 * leading to the start, while a known route still shows its own screen.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotFoundScreen } from './NotFoundScreen';

const routes = {
  '(tabs)/index': () => <Text>Layar beranda</Text>,
  auth: () => <Text>Layar masuk</Text>,
  '+not-found': NotFoundScreen,
};

afterEach(() => {
  // renderRouter turns fake timers on.
  jest.useRealTimers();
});

describe('NotFoundScreen', () => {
  // The cases cover an unknown top-level name, an extra segment below a real route, and a deeper
  // path; each has to reach the fallback instead of a partial match.
  it.each(['/halaman-lama', '/auth/lama', '/servis/a/b'])('answers %s in Indonesian with one way to the start', async (url) => {
    const view = renderRouter(routes, { initialUrl: url });
    expect(screen.getByRole('header', { name: 'Halaman tidak ditemukan' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Buka halaman utama' }));
    expect(await screen.findByText('Layar beranda')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  it('leaves the known routes alone', () => {
    renderRouter(routes, { initialUrl: '/auth' });
    expect(screen.getByText('Layar masuk')).toBeTruthy();
    expect(screen.queryByText('Halaman tidak ditemukan')).toBeNull();
  });
});
