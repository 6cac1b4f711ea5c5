/*
 * Tests the version dialog with a real update service over a fake driver, so a press runs through
 * the service and the alerts to the status line. The driver's metadata decides the version shown,
 * and its check decides that an update is on offer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { askAlert } from '../../support/alerts';
import { renderWithProviders } from '../../test/render-with-providers';
import { createUpdateService } from '../../updates/create-update-service';
import type { UpdateDriver } from '../../updates/update-driver-types';
import type { UpdateMetadata } from '../../updates/update-service';
import { VersionDialog, type VersionDialogProps } from './version-dialog';

// Replaces both log functions, so the failing read below prints nothing through them.
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

/**
 * The caller passes the metadata as a promise, so a test can choose a value, null or a rejection.
 */
function fakeDriver(metadata: Promise<UpdateMetadata | null>): UpdateDriver {
  return {
    getMetadata: () => metadata,
    // An update is always found and is not mandatory, so the sync stops to ask the person and can
    // be declined.
    check: async () => ({ description: 'Bản v4', mandatory: false }),
    fetch: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
  };
}

/**
 * The service asks through the real `askAlert`, which is why the dialog is rendered with alerts
 * switched on.
 */
function baseProps(driver: UpdateDriver): VersionDialogProps {
  return { onCancel: jest.fn(), service: createUpdateService(driver, askAlert) };
}

function renderDialog(props: VersionDialogProps) {
  return renderWithProviders(
    <Portal>
      <Dialog visible onDismiss={props.onCancel}>
        <VersionDialog {...props} />
      </Dialog>
    </Portal>,
    { alerts: true },
  );
}

describe('VersionDialog', () => {
  it('shows version 0 with an empty label and no description for the installed version', async () => {
    renderDialog(baseProps(fakeDriver(Promise.resolve(null))));
    expect(screen.getByText('Phiên bản ứng dụng')).toBeTruthy();
    // Null metadata gives version 0 and an empty label, hence the bare brackets.
    expect(await screen.findByText('Phiên bản : 0 ()')).toBeTruthy();
    // No sync has run, so nothing follows the colon.
    expect(screen.getByText('Tình trạng :')).toBeTruthy();
  });

  it('shows the running update and follows the sync status until the update is declined', async () => {
    const props = baseProps(
      fakeDriver(
        Promise.resolve({ appVersion: '1.0.0', label: 'v3', description: 'Sửa lỗi in hoá đơn' }),
      ),
    );
    renderDialog(props);
    expect(await screen.findByText('Phiên bản : 1.0.0 (v3)')).toBeTruthy();
    expect(screen.getByText('Sửa lỗi in hoá đơn')).toBeTruthy();

    // This press starts the sync, which finds the driver's update and waits in the alert for an
    // answer.
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Tình trạng : AWAITING_USER_ACTION')).toBeTruthy();
    expect(screen.getByText('Bản nân cấp mới')).toBeTruthy();

    // Declining in the alert ends the waiting sync, and the dialog shows its last status.
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ qua' }));
    expect(await screen.findByText('Tình trạng : UPDATE_IGNORED')).toBeTruthy();
  });

  it('shows SYNC_IN_PROGRESS for a second press while the first sync waits', async () => {
    renderDialog(baseProps(fakeDriver(Promise.resolve(null))));
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await screen.findByText('Tình trạng : AWAITING_USER_ACTION');
    // The first alert is still unanswered, so this second call meets a running sync and reports
    // that instead of starting another.
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Tình trạng : SYNC_IN_PROGRESS')).toBeTruthy();
  });

  it('keeps version 0 when the metadata cannot be read, and "Đồng ý" hides the dialog', async () => {
    const unreadable = Promise.reject(new Error('unreadable'));
    const props = baseProps(fakeDriver(unreadable));
    renderDialog(props);
    // Waits for the rejection inside act, so the check below sees the dialog after the failed read
    // and not merely before it.
    await act(() => unreadable.catch(() => undefined));
    expect(screen.getByText('Phiên bản : 0 ()')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    // The dialog does not hide itself; it asks its owner to, exactly once.
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});
