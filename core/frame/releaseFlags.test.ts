function loadFlags(storeRelease: unknown) {
  let flags: typeof import('./releaseFlags') | undefined;
  // The flags are fixed when the module loads, so each case loads a fresh copy under its settings.
  jest.isolateModules(() => {
    require('@/test/settings').setSettings({ storeRelease });
    flags = require('./releaseFlags');
  });
  return flags!;
}

describe('release flags', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('storeRelease setting %p gives a store release: %p', (setting, isStore) => {
    const flags = loadFlags(setting);
    expect(flags.storeRelease).toBe(isStore);
    expect(flags.releaseFeatures).toEqual({ serviceTracking: !isStore, history: !isStore, catalog: !isStore });
    expect(['index', 'booking', 'servis', 'riwayat', 'akun'].filter(flags.releaseTabEnabled)).toEqual(
      isStore ? ['index', 'booking', 'akun'] : ['index', 'booking', 'servis', 'riwayat', 'akun'],
    );
  });
});
