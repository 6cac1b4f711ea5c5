import { nativeMetadata, offeredNativeUpdate } from './native-release-notes';

const manifestWith = (extra: Record<string, unknown>) => ({
  id: 'B1E4C0DE-0000-4000-8000-000000000003',
  extra: { expoClient: { name: 'Kavlo POS', version: '1.0.0', extra } },
});

describe('nativeMetadata', () => {
  it.each([
    ['updates are off (no update id)', { updateId: null, isEmbeddedLaunch: false }],
    ['the build it was installed with', { updateId: 'b1e4c0de-emb', isEmbeddedLaunch: true }],
  ])('is nothing while the app runs %s', (_case, running) => {
    expect(nativeMetadata({ ...running, runtimeVersion: '1.0.0', manifest: {} })).toBeNull();
  });

  it('reads the release notes of a downloaded update', () => {
    expect(
      nativeMetadata({
        updateId: 'b1e4c0de-0000-4000-8000-000000000003',
        isEmbeddedLaunch: false,
        runtimeVersion: '1.0.0',
        manifest: manifestWith({ releaseLabel: 'v3', releaseDescription: 'Sửa lỗi in' }),
      }),
    ).toEqual({ appVersion: '1.0.0', label: 'v3', description: 'Sửa lỗi in' });
  });

  it('labels an update published without notes by the start of its id', () => {
    expect(
      nativeMetadata({
        updateId: 'b1e4c0de-0000-4000-8000-000000000003',
        isEmbeddedLaunch: false,
        runtimeVersion: '1.0.0',
        manifest: { id: 'x' },
      }),
    ).toEqual({ appVersion: '1.0.0', label: 'b1e4c0de', description: '' });
  });
});

describe('offeredNativeUpdate', () => {
  it.each([
    [
      'nothing on the server',
      { isAvailable: false, isRollBackToEmbedded: false, manifest: undefined },
      null,
    ],
    [
      'an optional update',
      {
        isAvailable: true,
        isRollBackToEmbedded: false,
        manifest: manifestWith({ releaseDescription: 'Thêm báo cáo' }),
      },
      { description: 'Thêm báo cáo', mandatory: false },
    ],
    [
      'a mandatory update',
      {
        isAvailable: true,
        isRollBackToEmbedded: false,
        manifest: manifestWith({ mandatory: true }),
      },
      { description: '', mandatory: true },
    ],
    [
      'a flag that is only truthy text',
      {
        isAvailable: true,
        isRollBackToEmbedded: false,
        manifest: manifestWith({ mandatory: 'yes' }),
      },
      { description: '', mandatory: false },
    ],
    [
      'a rollback to the installed build',
      { isAvailable: false, isRollBackToEmbedded: true, manifest: undefined },
      { description: '', mandatory: false },
    ],
  ])('offers %s as expected', (_case, result, expected) => {
    expect(offeredNativeUpdate(result)).toEqual(expected);
  });
});
