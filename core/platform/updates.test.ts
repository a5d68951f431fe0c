/*
 * Tests the wrapper around expo-updates with a fake module in the library's place. Each test sets
 * what the fake replies, calls the real wrapper and compares the reshaped result. The one fake
 * object is shared by all tests, so each sets the reply it depends on.
 */
import { renderHook } from '@testing-library/react-native';

jest.unmock('@/core/platform/updates');

/**
 * The "mock" prefix matters: Jest moves jest.mock calls to the top and lets their factories use
 * outside variables only with such names.
 */
const mockUpdates = {
  isEnabled: true,
  updateId: 'aaaa-1111',
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  useUpdates: jest.fn(),
};
jest.mock('expo-updates', () => mockUpdates);

/**
 * Loaded here and not by an import, which would run before mockUpdates has its value.
 */
const updates = jest.requireActual<typeof import('./updates')>('./updates');

describe('checkForUpdate and fetchUpdate', () => {
  it.each([
    ['an update on offer', { isAvailable: true, manifest: { id: 'ABCD-1' } }, { isAvailable: true, manifestId: 'abcd-1' }],
    ['an update without an id', { isAvailable: true, manifest: {} }, { isAvailable: true, manifestId: undefined }],
    ['nothing on offer', { isAvailable: false, manifest: undefined }, { isAvailable: false, manifestId: undefined }],
  ])('report %s', async (_, reply, result) => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue(reply);
    await expect(updates.checkForUpdate()).resolves.toEqual(result);
  });

  it('reports a downloaded update with its manifest id, lower-cased like the running id', async () => {
    mockUpdates.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: { id: 'ABCD-1' } });
    await expect(updates.fetchUpdate()).resolves.toEqual({ isNew: true, manifestId: 'abcd-1' });
  });
});

describe('useUpdateService', () => {
  // 'UPD-2' becomes 'upd-2', the undefined download becomes '', and 0.5 passes as a finite number.
  it('gives the ids of the running, available and downloaded updates, empty when there is none', () => {
    mockUpdates.useUpdates.mockReturnValue({
      currentlyRunning: { updateId: 'run-1', isEmbeddedLaunch: false },
      availableUpdate: { updateId: 'UPD-2' },
      downloadedUpdate: undefined,
      isStartupProcedureRunning: false,
      isChecking: true,
      isDownloading: false,
      downloadProgress: 0.5,
    });
    const { result } = renderHook(() => updates.useUpdateService());
    expect(result.current).toEqual({
      runningId: 'run-1',
      availableId: 'upd-2',
      downloadedId: '',
      isStartupProcedureRunning: false,
      isChecking: true,
      isDownloading: false,
      downloadProgress: 0.5,
    });
  });
});
