// A user's orders of today: the day's quantity and amount, his own and his subordinates', and
// below them the customers who ordered today, page by page. A sales officer sees both totals and
// switches the list between "DSM" (subordinates) and "SO" (his own); everyone else sees his own
// totals and the subordinates' list.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { todayCustomerOrder, todaysOrder } from '../../api/performanceApi';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { failureDetail, isRecord } from '../../records/fields';
import type { TodaysOrderRecord } from '../../records/records';
import { showPlainAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { CustomerOrderBlock } from './CustomerOrderBlock';
import { cell, HeaderRow, SWITCHING_ROLE, reportStyles, reportUser } from './reportParts';
import { failureText, succeeded, type ReportAlerts } from './useReportList';

const COLUMNS = ['SAP Code', 'Name', 'Quantity', 'Amount', 'LPC'];

const LIST_ALERTS: ReportAlerts = {
  refused: errors => showPlainAlert(JSON.stringify(errors)),
  // No alert of its own: a notice, so that the empty list does not pass for a day without orders.
  failed: error => {
    console.log('todayCustomerOrder', failureDetail(error));
    showLoadFailed(error);
  },
};

type BlockProps = { id: string | undefined };

function TodayOrderBlock({ id, self }: BlockProps & { self: 0 | 1 }) {
  const request = useCallback((page: number) => todayCustomerOrder({ id, self, page }), [id, self]);
  return <CustomerOrderBlock request={request} alerts={LIST_ALERTS} />;
}

/** The user's own customers of today. */
export function DsmTodayCustomerOrder(props: BlockProps) {
  return <TodayOrderBlock {...props} self={1} />;
}

/** His subordinates' customers of today. */
export function SoTodayCustomerOrder(props: BlockProps) {
  return <TodayOrderBlock {...props} self={0} />;
}

/** One variant of today's totals, asked once when the screen opens. */
function useTodaysTotals(id: string | undefined, self: 0 | 1) {
  const [totals, setTotals] = useState<TodaysOrderRecord>({});
  const latest = useLatestRequest();
  useEffect(() => {
    const ticket = latest.next();
    void (async () => {
      try {
        const { data: reply } = await todaysOrder<unknown>({ id, self });
        if (!ticket.current()) return;
        if (succeeded(reply)) setTotals(isRecord(reply.data) ? reply.data : {});
        else showPlainAlert(JSON.stringify(reply?.errors ?? {}));
      } catch (error) {
        if (ticket.current()) showPlainAlert(failureText(error));
      }
    })();
  }, [latest, id, self]);
  return totals;
}

function Figures({ label, totals }: { label: string; totals: TodaysOrderRecord }) {
  return (
    <View style={styles.figures}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.pair}>
        <View style={styles.figure}>
          <Icon source="cart-outline" size={22} color={COLORS.primary} />
          <Text style={styles.caption}>Total Quantity</Text>
          <Text style={styles.value}>{cell(totals.quantity)}</Text>
        </View>
        <View style={styles.figure}>
          <Icon source="cash" size={22} color={COLORS.primary} />
          <Text style={styles.caption}>Total Amount</Text>
          <Text style={styles.value}>{`₹ ${cell(totals.amount)}`}</Text>
        </View>
      </View>
    </View>
  );
}

function SwitchButton({ title, on, onPress }: { title: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.switch, on && styles.switchOn]}
    >
      <Text style={styles.switchText}>{title}</Text>
    </Pressable>
  );
}

export default function TodayCustomerOrder() {
  const { id, role } = reportUser(useRoute().params);
  const [shown, setShown] = useState('0');
  // Subordinates' totals asked first, then the own; neither waits for the other.
  const team = useTodaysTotals(id, 0);
  const own = useTodaysTotals(id, 1);
  const switching = role === SWITCHING_ROLE;

  return (
    <ScrollView style={reportStyles.screen} contentContainerStyle={reportStyles.content}>
      {switching ? (
        <View style={styles.switches}>
          <SwitchButton title="DSM" on={shown === '0'} onPress={() => setShown('0')} />
          <SwitchButton title="SO" on={shown !== '0'} onPress={() => setShown('1')} />
        </View>
      ) : null}
      <Text style={styles.heading}>Today&apos;s Order</Text>
      <Figures label="Individual Sales" totals={own} />
      {switching ? <Figures label="DSM Sales" totals={team} /> : null}
      <HeaderRow columns={COLUMNS} />
      {shown === '0' ? (
        <SoTodayCustomerOrder key="team" id={id} />
      ) : (
        <DsmTodayCustomerOrder key="own" id={id} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  switches: { flexDirection: 'row', justifyContent: 'center', marginBottom: SPACINGS.sm },
  switch: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACINGS.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lightGrey,
  },
  switchOn: { backgroundColor: COLORS.lightGrey },
  switchText: { ...TYPOGRAPHY.subtitle2 },
  heading: { ...TYPOGRAPHY.headline6, marginBottom: SPACINGS.xs },
  figures: { marginBottom: SPACINGS.sm },
  label: { ...TYPOGRAPHY.subtitle2, marginBottom: SPACINGS.xxs },
  pair: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  caption: { ...TYPOGRAPHY.caption },
  value: { ...TYPOGRAPHY.body1, fontWeight: 'bold' },
});
