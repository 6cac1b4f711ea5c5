import * as Updates from 'expo-updates';

import { updateDriver } from './update-driver.native';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  updateId: null,
  isEmbeddedLaunch: true,
  runtimeVersion: '1.0.0',
  manifest: {},
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const check = Updates.checkForUpdateAsync as jest.Mock;

function codedError(code: string) {
  return Object.assign(new Error(code), { code });
}

describe('native update driver', () => {
  it('has no metadata in the installed build', async () => {
    await expect(updateDriver.getMetadata()).resolves.toBeNull();
  });

  it('treats updates switched off in development as nothing to install', async () => {
    check.mockRejectedValueOnce(codedError('ERR_UPDATES_DISABLED'));
    await expect(updateDriver.check()).resolves.toBeNull();
  });

  it('passes any other failure of the check on', async () => {
    check.mockRejectedValueOnce(codedError('ERR_UPDATES_CHECK'));
    await expect(updateDriver.check()).rejects.toThrow('ERR_UPDATES_CHECK');
  });

  it('offers what the server has, with its release notes', async () => {
    check.mockResolvedValueOnce({
      isAvailable: true,
      isRollBackToEmbedded: false,
      manifest: { extra: { expoClient: { extra: { releaseDescription: 'v4', mandatory: true } } } },
    });
    await expect(updateDriver.check()).resolves.toEqual({ description: 'v4', mandatory: true });
  });
});
