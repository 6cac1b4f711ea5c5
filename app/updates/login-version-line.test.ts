import { loginVersionLine } from './login-version-line';

describe('loginVersionLine', () => {
  it.each([
    ['not answered yet', undefined, 'Version : 0 ()'],
    ['no metadata', null, 'Version :  ()'],
    [
      'a running update',
      { appVersion: '1.0.0', label: 'v3', description: 'not shown' },
      'Version : 1.0.0 (v3)',
    ],
  ])('reads with %s', (_case, metadata, line) => {
    expect(loginVersionLine(metadata)).toBe(line);
  });
});
