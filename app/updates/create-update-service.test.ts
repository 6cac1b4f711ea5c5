import { createUpdateService, type Confirm } from './create-update-service';
import { SyncStatus, type SyncStatusValue } from './sync-status';
import type { AlertQuestion } from '../support/alerts';
import { DEFAULT_SYNC_OPTIONS } from './update-dialog-texts';
import type { OfferedUpdate, UpdateDriver } from './update-driver-types';

jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

const {
  UP_TO_DATE,
  UPDATE_INSTALLED,
  UPDATE_IGNORED,
  UNKNOWN_ERROR,
  SYNC_IN_PROGRESS,
  CHECKING_FOR_UPDATE,
  AWAITING_USER_ACTION,
  DOWNLOADING_PACKAGE,
  INSTALLING_UPDATE,
} = SyncStatus;

const optional: OfferedUpdate = { description: 'Sửa lỗi in hoá đơn', mandatory: false };
const mandatory: OfferedUpdate = { description: '', mandatory: true };

function fakeDriver(check: UpdateDriver['check'], overrides: Partial<UpdateDriver> = {}) {
  const calls: string[] = [];
  const driver: UpdateDriver = {
    getMetadata: async () => null,
    check: () => {
      calls.push('check');
      return check();
    },
    fetch: async () => {
      calls.push('fetch');
    },
    reload: async () => {
      calls.push('reload');
    },
    ...overrides,
  };
  return { driver, calls };
}

/** A confirmation the test answers once the question has been asked. */
function heldConfirmation() {
  const answers: ((accepted: boolean) => void)[] = [];
  let asked: () => void = () => undefined;
  let question = new Promise<void>((resolve) => (asked = resolve));
  const confirm: Confirm = () =>
    new Promise((resolve) => {
      answers.push(resolve);
      asked();
    });
  return {
    confirm,
    async answer(accepted: boolean) {
      await question;
      question = new Promise<void>((resolve) => (asked = resolve));
      answers.shift()?.(accepted);
    },
  };
}

async function runSync(
  check: UpdateDriver['check'],
  answer: boolean,
  failing: Partial<UpdateDriver> = {},
) {
  const { driver, calls } = fakeDriver(check, failing);
  const asked: AlertQuestion[] = [];
  const confirm: Confirm = async (request) => {
    asked.push(request);
    return answer;
  };
  const statuses: SyncStatusValue[] = [];
  const result = await createUpdateService(driver, confirm).sync(DEFAULT_SYNC_OPTIONS, (s) =>
    statuses.push(s),
  );
  return { statuses, result, asked, calls };
}

describe('sync', () => {
  it.each([
    ['nothing to install', async () => null, true, [CHECKING_FOR_UPDATE, UP_TO_DATE], ['check']],
    [
      'an optional update, accepted',
      async () => optional,
      true,
      [
        CHECKING_FOR_UPDATE,
        AWAITING_USER_ACTION,
        DOWNLOADING_PACKAGE,
        INSTALLING_UPDATE,
        UPDATE_INSTALLED,
      ],
      ['check', 'fetch', 'reload'],
    ],
    [
      'an optional update, declined',
      async () => optional,
      false,
      [CHECKING_FOR_UPDATE, AWAITING_USER_ACTION, UPDATE_IGNORED],
      ['check'],
    ],
    [
      'a mandatory update',
      async () => mandatory,
      true,
      [
        CHECKING_FOR_UPDATE,
        AWAITING_USER_ACTION,
        DOWNLOADING_PACKAGE,
        INSTALLING_UPDATE,
        UPDATE_INSTALLED,
      ],
      ['check', 'fetch', 'reload'],
    ],
    [
      'a failing check',
      async () => Promise.reject(new Error('offline')),
      true,
      [CHECKING_FOR_UPDATE, UNKNOWN_ERROR],
      ['check'],
    ],
  ])('reports %s one status at a time', async (_case, check, answer, expected, driverCalls) => {
    const { statuses, result, calls } = await runSync(check, answer);
    expect(statuses).toEqual(expected);
    expect(result).toBe(expected[expected.length - 1]);
    expect(calls).toEqual(driverCalls);
  });

  it.each([
    [
      'download',
      { fetch: () => Promise.reject(new Error('disk full')) },
      [CHECKING_FOR_UPDATE, AWAITING_USER_ACTION, DOWNLOADING_PACKAGE, UNKNOWN_ERROR],
    ],
    [
      'reload',
      { reload: () => Promise.reject(new Error('cannot reload')) },
      [
        CHECKING_FOR_UPDATE,
        AWAITING_USER_ACTION,
        DOWNLOADING_PACKAGE,
        INSTALLING_UPDATE,
        UPDATE_INSTALLED,
        UNKNOWN_ERROR,
      ],
    ],
  ])('ends in UNKNOWN_ERROR when the %s fails', async (_step, failing, expected) => {
    const { statuses } = await runSync(async () => optional, true, failing);
    expect(statuses).toEqual(expected);
  });

  it.each([
    [
      'an optional update with both buttons and the release description appended',
      optional,
      false,
      {
        title: 'Bản nân cấp mới',
        message:
          'Đã có bản cập nhật. Bạn có muốn cài đặt nó không?\nMô tả bản cập nhật : Sửa lỗi in hoá đơn',
        confirmText: 'Cài đặt',
        declineText: 'Bỏ qua',
      },
    ],
    [
      'a mandatory update with the one button "Tiếp tục" and no empty description',
      mandatory,
      true,
      {
        title: 'Bản nân cấp mới',
        message: 'Có bản cập nhật mới có thể nân cấp.',
        confirmText: 'Tiếp tục',
      },
    ],
  ])('asks about %s', async (_case, update, answer, question) => {
    const { asked } = await runSync(async () => update, answer);
    expect(asked).toEqual([question]);
  });

  it('answers SYNC_IN_PROGRESS to a sync started while another runs, and runs again afterwards', async () => {
    const { driver } = fakeDriver(async () => optional);
    const held = heldConfirmation();
    const service = createUpdateService(driver, held.confirm);
    const first: SyncStatusValue[] = [];
    const second: SyncStatusValue[] = [];

    const running = service.sync(DEFAULT_SYNC_OPTIONS, (s) => first.push(s));
    await expect(service.sync(DEFAULT_SYNC_OPTIONS, (s) => second.push(s))).resolves.toBe(
      SYNC_IN_PROGRESS,
    );
    expect(second).toEqual([SYNC_IN_PROGRESS]);

    await held.answer(false);
    await expect(running).resolves.toBe(UPDATE_IGNORED);
    expect(first).toEqual([CHECKING_FOR_UPDATE, AWAITING_USER_ACTION, UPDATE_IGNORED]);

    const again = service.sync(DEFAULT_SYNC_OPTIONS);
    await held.answer(true);
    await expect(again).resolves.toBe(UPDATE_INSTALLED);
  });

  it('counts the check at start as a sync in progress', async () => {
    let finishCheck: (update: OfferedUpdate | null) => void = () => undefined;
    const { driver } = fakeDriver(() => new Promise((resolve) => (finishCheck = resolve)));
    const service = createUpdateService(driver, async () => true);

    const atStart = service.checkAtStart();
    await expect(service.sync(DEFAULT_SYNC_OPTIONS)).resolves.toBe(SYNC_IN_PROGRESS);
    finishCheck(null);
    await expect(atStart).resolves.toBe(UP_TO_DATE);
  });
});
