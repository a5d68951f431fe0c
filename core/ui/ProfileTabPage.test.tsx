/*
 * Checks the account tab's frame and its hold on the status bar. The first test renders the frame
 * alone; the second sets it beside another tab, switches away and back, and looks for the
 * `StatusBar` element after each move.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { router, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act } from 'react';

import { ProfileTabPage } from './ProfileTabPage';
import { T } from './T';

describe('ProfileTabPage', () => {
  it('frames the account tab under its red header with light status-bar content', async () => {
    renderRouter(
      {
        index: () => (
          <ProfileTabPage>
            <T>Kendaraan</T>
          </ProfileTabPage>
        ),
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Kendaraan')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Akun saya' })).toBeOnTheScreen();
    expect(screen.getByText('Semua tentang akun dan motormu.')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-header-icon-square')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  it('gives the status bar back while another tab is shown', async () => {
    renderRouter(
      {
        // The tab layout makes `index` and `other` siblings, so moving between them shifts focus.
        _layout: () => <Tabs />,
        index: () => <ProfileTabPage />,
        other: () => <T>Layar lain</T>,
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByRole('header', { name: 'Akun saya' })).toBeOnTheScreen();
    act(() => router.navigate('/other'));
    expect(await screen.findByText('Layar lain')).toBeOnTheScreen();
    // Tabs keep the account screen mounted, so only its focus can take the light style away.
    expect(screen.queryAllByText('Akun saya', { includeHiddenElements: true })).not.toHaveLength(0);
    // The element must be gone, not merely restyled: it unmounts when focus is lost, while the
    // screen round it stays.
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();

    act(() => router.navigate('/'));
    // Regained focus is enough to mount the element again.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});
