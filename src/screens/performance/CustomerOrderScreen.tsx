// The customers of a user on the chosen day with their quantity, amount and LPC. A sales officer
// switches between his own customers and his subordinates'; everyone else sees his own.
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { TextInput } from '../../components/TextInput';
import { dailyCustomerOrderList } from '../../api/performanceApi';
import { showPlainAlert } from '../../platform/alert';
import { CustomerOrderBlock } from './CustomerOrderBlock';
import { HeaderRow, SelfToggle, SWITCHING_ROLE, reportStyles, reportUser } from './reportParts';
import { failureText, type ReportAlerts } from './useReportList';
import { openPastDayPicker } from '../../components/pastDayPicker';

const COLUMNS = ['SAP', 'Name', 'Quantity', 'Amount', 'LPC'];

const ALERTS: ReportAlerts = {
  refused: errors => showPlainAlert(JSON.stringify(errors)),
  failed: error => showPlainAlert(failureText(error)),
};

type BlockProps = { id: string | undefined; date: string };

function DailyOrderBlock({ id, date, self }: BlockProps & { self: 0 | 1 }) {
  const request = useCallback(
    (page: number) => dailyCustomerOrderList({ id, date, self, page }),
    [id, date, self],
  );
  return <CustomerOrderBlock request={request} alerts={ALERTS} />;
}

/** The user's own customers of the day. */
export function DsmDailyOrderScreen(props: BlockProps) {
  return <DailyOrderBlock {...props} self={1} />;
}

/** His subordinates' customers of the day. */
export function SoDailyOrderScreen(props: BlockProps) {
  return <DailyOrderBlock {...props} self={0} />;
}

export default function CustomerOrderScreen() {
  const { id, role } = reportUser(useRoute().params);
  const [date, setDate] = useState(() => new Date());
  const [shown, setShown] = useState('1');
  const day = dayjs(date).format('YYYY-MM-DD');

  const openPicker = useCallback(() => {
    openPastDayPicker(date, setDate);
  }, [date]);

  return (
    <ScrollView style={reportStyles.screen} contentContainerStyle={reportStyles.content}>
      <TextInput
        mode="outlined"
        testID="date-field"
        label="Enter Date"
        value={day}
        editable={false}
        showSoftInputOnFocus={false}
        right={
          <TextInput.Icon
            icon="calendar-outline"
            onPress={openPicker}
            accessibilityLabel="Pick a day"
            testID="pick-day"
          />
        }
      />
      {role === SWITCHING_ROLE ? <SelfToggle value={shown} onChange={setShown} /> : null}
      <HeaderRow columns={COLUMNS} />
      {/* Keyed by the day too: a new day shows none of the old day's rows, even if it fails. */}
      {shown === '0' ? (
        <SoDailyOrderScreen key={`team-${day}`} id={id} date={day} />
      ) : (
        <DsmDailyOrderScreen key={`own-${day}`} id={id} date={day} />
      )}
    </ScrollView>
  );
}
