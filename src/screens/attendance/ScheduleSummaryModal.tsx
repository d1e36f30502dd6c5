// The day's visit and order figures, shown to "dsm" and "sales-officer" before they punch out;
// "Ok" punches out at a fresh position.
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Divider, Portal, ProgressBar, Text } from 'react-native-paper';
import { scheduleSummary } from '../../api/activityApi';
import { HorizontalSpacer, VerticalSpacer } from '../../components';
import { showUntitledAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { describeFixError, getPositionFix } from '../../platform/location';
import type { ScheduleSummaryRecord } from '../../store';
import { attendancePunchOut } from '../../store/authActions';
import { useAppDispatch } from '../../store/hooks';
import { failureDetail } from '../../records/fields';

type Props = {
  visible?: boolean;
  /**
   * Called with false on "Cancel" and after "Ok"; the parent must then clear `visible`, as the
   * dialog does not hide itself.
   */
  onClose?: (visible: boolean) => void;
};

const noop = () => {};

/**
 * Missing figures become '', which `Line` shows as the label alone. A count of 0 is a real figure
 * and prints "0".
 */
function figure(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value);
}

/**
 * Two decimals for anything numeric: "1234.5" gives "1234.50", while "n/a" is shown unchanged. The
 * missing values are sorted out first because `Number(null)` and `Number('')` are 0 and would
 * print "0.00".
 */
function money(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : String(value);
}

function Line({ label, value }: { label: string; value: string }) {
  return <Text style={styles.line}>{value === '' ? label : `${label}  ${value}`}</Text>;
}

export function ScheduleSummaryModal({ visible = false, onClose = noop }: Props) {
  const dispatch = useAppDispatch();
  const [summary, setSummary] = useState<ScheduleSummaryRecord>({});
  const [progress, setProgress] = useState(false);
  const punchingOut = useRef(false);

  useEffect(() => {
    if (!visible) return;
    let live = true;
    setProgress(true);
    // The day the dialog opens on: an app left running past midnight asks for the new day.
    scheduleSummary(dayjs().format('YYYY-MM-DD'))
      .then(({ data: reply }) => {
        if (!live) return;
        if (reply.success) setSummary((reply.data as ScheduleSummaryRecord | null) ?? {});
        else showUntitledAlert(JSON.stringify(reply.errors ?? {}));
      })
      .catch(e => {
        console.log(`schedule summary could not be loaded: ${failureDetail(e)}`);
        if (live) showLoadFailed(e);
      })
      .finally(() => {
        if (live) setProgress(false);
      });
    return () => {
      // A reply for an opening that has ended is dropped; the next opening asks again.
      live = false;
      setProgress(false);
    };
  }, [visible]);

  const onOk = async () => {
    // "Ok" stays pressable while the figures load; a second press while the fix is out is ignored.
    if (punchingOut.current) return;
    punchingOut.current = true;
    try {
      const { latitude, longitude } = await getPositionFix();
      dispatch(attendancePunchOut({ latitude, longitude }));
      onClose(false);
    } catch (e) {
      console.log(describeFixError(e));
    } finally {
      punchingOut.current = false;
    }
  };

  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID="schedule-summary-dialog">
        <Dialog.Content>
          <Text variant="titleMedium">{"Today's Visit Summary"}</Text>
          <Line label="Total number of shops to visit:" value={figure(summary.total_not_visited)} />
          <Line label="Total number of shops visited:" value={figure(summary.total_visited)} />
          <VerticalSpacer />
          <Divider />
          <VerticalSpacer />
          <Text variant="titleMedium">{"Today's Order Summary"}</Text>
          <Line label="Total number of orders:" value={figure(summary.total_orders)} />
          <Line label="Total order value:" value={money(summary.total_order_value)} />
          <Line label="Total order quantity:" value={figure(summary.total_order_quantity)} />
          <Divider />
          {progress ? <ProgressBar indeterminate testID="schedule-summary-progress" /> : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="outlined" onPress={() => onClose(false)}>
            Cancel
          </Button>
          <HorizontalSpacer />
          <Button mode="outlined" onPress={onOk}>
            Ok
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4 },
});
