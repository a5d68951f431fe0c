/*
 * Mounts the page inside an in-memory router, so that the back button acts on a real history and
 * not on a mock. One test pushes a second route and returns from it; the other renders a page with
 * the button switched off.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act } from 'react';

import { Page } from './Page';
import { T } from './T';

describe('Page', () => {
  it('goes back one step with "Kembali"', async () => {
    renderRouter(
      {
        index: () => <T>Beranda</T>,
        detail: () => (
          <Page title="Rincian">
            <T>Isi</T>
          </Page>
        ),
      },
      { initialUrl: '/' },
    );
    // The push leaves '/' beneath '/detail' in the history, which gives the back press a screen to
    // return to.
    act(() => router.push('/detail'));
    expect(await screen.findByText('Isi')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Rincian' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(await screen.findByText('Beranda')).toBeOnTheScreen();
    expect(screen.queryByText('Isi')).toBeNull();
  });

  it('shows the title alone when back is false', async () => {
    renderRouter({ index: () => <Page title="Verifikasi" back={false} /> }, { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: 'Verifikasi' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });
});
