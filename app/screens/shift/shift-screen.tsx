/*
 * Draws one phase of a shift at a time: loading, failed, not open, open, being counted, or closed.
 * The phase and the actions that change it come from useShift, and the screen keeps no shift state
 * of its own. Opening and counting share one cash form, which turns typed text into a number
 * before handing it on. The usual path runs from the opening form to the report, the count, the
 * closing report and back to the opening form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppScreen, Text } from '../../components';
import { ActionButton } from '../../components/action-button';
import { OutlinedTextField } from '../../components/outlined-text-field';
import { Spinner } from '../../components/spinner';
import { useApi, useStores } from '../../stores';
import { color, palette, spacing } from '../../theme';
import { ShiftFigures } from './shift-figures';
import { cashOf } from './shift-rows';
import { useShift } from './use-shift';

export interface ShiftScreenProps {
  navigation: { goBack(): void };
}

/**
 * Without onCancel the form draws no cancel button: a count can be abandoned, while the opening
 * form has nothing to go back to.
 */
interface CashFormProps {
  label: string;
  hint: string;
  submitLabel: string;
  busy: boolean;
  onSubmit(cash: number): void;
  onCancel?: () => void;
}

/** An amount of cash and the action that takes it. */
function CashForm({ label, hint, submitLabel, busy, onSubmit, onCancel }: CashFormProps) {
  // The text lives only as long as the form is mounted. A refused request leaves the phase as it
  // was, so the amount stays for another try, while cancelling a count and starting again begins
  // with an empty field.
  const [text, setText] = useState('');
  // Undefined means no digits yet, while 0 is a valid amount for an empty drawer. That is why the
  // checks below compare with undefined; a plain truth test would refuse 0.
  const cash = cashOf(text);
  return (
    <View style={styles.form}>
      <Text text={hint} style={styles.hint} />
      <OutlinedTextField
        label={label}
        keyboardType="number-pad"
        returnKeyType="done"
        value={text}
        onChangeText={(typed) => setText(typed.replace(/[^0-9]/g, ''))}
      />
      <View style={styles.actions}>
        {onCancel ? (
          <ActionButton label="Hủy" mode="outlined" onPress={onCancel} style={styles.action} />
        ) : null}
        <ActionButton
          label={submitLabel}
          mode="contained"
          textColor={palette.white}
          disabled={cash === undefined || busy}
          loading={busy}
          onPress={() => cash !== undefined && onSubmit(cash)}
          style={styles.action}
        />
      </View>
    </View>
  );
}

/** The shift of the chosen place: open it, read and print its report, count the drawer and close it. */
export const ShiftScreen = observer(function ShiftScreen({ navigation }: ShiftScreenProps) {
  const { profileStore } = useStores();
  // The place name is used only on the printed report, and is empty while no place is chosen.
  // Loading depends on the api object, so a different one would make the hook read the shift
  // again.
  const shift = useShift(useApi(), profileStore.workingPlace?.name ?? '');
  // `running` names the work in progress. While it is set, both actions under an open report are
  // disabled, so a count can't start during a print that would set the phase back to open.
  const { phase, running } = shift;

  // The phase kinds exclude each other, so a single branch below is drawn. The counting branch
  // leaves out the figures although its phase still carries the report: the expected cash must
  // stay hidden until the backend has taken the count. Taps are let through with the keyboard up,
  // so a submit button responds to the first press.
  return (
    <AppScreen title="Ca làm việc" subtitle="Báo cáo ca" onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {phase.kind === 'loading' ? (
          <View style={styles.center}>
            <Spinner label="Đang tải ca làm việc" />
          </View>
        ) : null}
        {phase.kind === 'failed' ? (
          <View style={styles.form}>
            <Text text="Không tải được ca làm việc" style={styles.hint} />
            <ActionButton label="Thử lại" mode="outlined" onPress={shift.retry} />
          </View>
        ) : null}
        {phase.kind === 'none' ? (
          <CashForm
            label="Tiền đầu ca"
            hint="Chưa mở ca làm việc. Nhập số tiền có trong két để mở ca."
            submitLabel="Mở ca"
            busy={running === 'open'}
            onSubmit={shift.open}
          />
        ) : null}
        {phase.kind === 'open' ? (
          <>
            <ShiftFigures report={phase.report} />
            <View style={[styles.actions, styles.padded]}>
              <ActionButton
                label="In báo cáo ca"
                mode="outlined"
                icon="printer"
                loading={running === 'print'}
                disabled={running !== undefined}
                onPress={shift.printSoFar}
                style={styles.action}
              />
              <ActionButton
                label="Chốt ca"
                mode="contained"
                textColor={palette.white}
                disabled={running !== undefined}
                onPress={shift.startCount}
                style={styles.action}
              />
            </View>
          </>
        ) : null}
        {phase.kind === 'counting' ? (
          <CashForm
            label="Tiền đếm được"
            hint="Đếm tiền trong két và nhập số tiền đếm được. Số tiền dự kiến hiện ra sau khi chốt ca."
            submitLabel="Xác nhận"
            busy={running === 'close'}
            onSubmit={shift.close}
            onCancel={shift.cancelCount}
          />
        ) : null}
        {phase.kind === 'closed' ? (
          <>
            <ShiftFigures report={phase.report} />
            <View style={[styles.actions, styles.padded]}>
              <ActionButton
                label="In báo cáo ca"
                mode="outlined"
                icon="printer"
                onPress={() => shift.reprint(phase.report)}
                style={styles.action}
              />
              <ActionButton
                label="Mở ca mới"
                mode="contained"
                textColor={palette.white}
                onPress={shift.newShift}
                style={styles.action}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </AppScreen>
  );
});

/**
 * `flexGrow` on the body lets short content fill the scroll view, which gives the spinner's `flex:
 * 1` a height to be centred in. `flex: 1` on each action shares the row's width equally.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: spacing[6], flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  form: { padding: spacing[4], gap: spacing[4] },
  hint: { color: color.text, fontSize: 15, lineHeight: 22 },
  actions: { flexDirection: 'row', gap: spacing[3], justifyContent: 'flex-end' },
  padded: { paddingHorizontal: spacing[3], paddingTop: spacing[4] },
  action: { flex: 1 },
});
