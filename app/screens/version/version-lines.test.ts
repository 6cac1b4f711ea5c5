/*
 * Checks the dialog's text with two tables, one varying the metadata and the other the status
 * number, while the remaining argument stays fixed. The function under test is pure, so nothing is
 * rendered.
 */
import { versionDialogLines } from './version-lines';

const v3 = { appVersion: '1.0.0', label: 'v3', description: 'Sửa lỗi in hoá đơn' };

describe('versionDialogLines', () => {
  it.each([
    ['not answered yet', undefined, 'Phiên bản : 0 ()', ''],
    ['the installed version (no metadata)', null, 'Phiên bản : 0 ()', ''],
    ['an installed update', v3, 'Phiên bản : 1.0.0 (v3)', 'Sửa lỗi in hoá đơn'],
  ])('shows %s', (_case, metadata, version, description) => {
    expect(versionDialogLines(metadata, undefined)).toEqual({
      version,
      status: 'Tình trạng : ',
      description,
    });
  });

  // Rows 0 to 8 have names. A number just past either end, a fraction and undefined have none, and
  // leave the label with its trailing space.
  it.each([
    [0, 'Tình trạng : UP_TO_DATE'],
    [1, 'Tình trạng : UPDATE_INSTALLED'],
    [2, 'Tình trạng : UPDATE_IGNORED'],
    [3, 'Tình trạng : UNKNOWN_ERROR'],
    [4, 'Tình trạng : SYNC_IN_PROGRESS'],
    [5, 'Tình trạng : CHECKING_FOR_UPDATE'],
    [6, 'Tình trạng : AWAITING_USER_ACTION'],
    [7, 'Tình trạng : DOWNLOADING_PACKAGE'],
    [8, 'Tình trạng : INSTALLING_UPDATE'],
    [9, 'Tình trạng : '],
    [-1, 'Tình trạng : '],
    [2.5, 'Tình trạng : '],
    [undefined, 'Tình trạng : '],
  ])('names the status %p', (status, line) => {
    expect(versionDialogLines(v3, status).status).toBe(line);
  });
});
