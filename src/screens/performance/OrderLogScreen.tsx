// A user's order totals day by day over the seven days that end on the chosen day.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useState } from 'react';
import { TextInput } from '../../components/TextInput';
import { weeklyOrderLog } from '../../api/performanceApi';
import { reportUser } from './reportParts';
import { SelfListsReport, useSelfLists } from './SelfListsReport';

const COLUMNS = ['Date', 'Quantity', 'Amount'];
const FIELDS = ['date', 'quantity', 'amount'];

type Week = { start_date: string; end_date: string };

/** The seven days ending on `end`, as local days. */
function weekEndingOn(end: Date): Week {
  return {
    start_date: dayjs(end).subtract(6, 'day').format('YYYY-MM-DD'),
    end_date: dayjs(end).format('YYYY-MM-DD'),
  };
}

export default function OrderLogScreen() {
  const { id, role } = reportUser(useRoute().params);
  const [week, setWeek] = useState(() => weekEndingOn(new Date()));
  const { own, team, loadBoth } = useSelfLists('days');

  // On opening and after every confirmed day (each confirm is a new range object).
  useEffect(() => {
    loadBoth(self => weeklyOrderLog({ id, sort_by: 'amount', page: 1, self, ...week }));
  }, [loadBoth, id, week]);

  const openPicker = useCallback(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      // Always today; noon keeps the day when a picker reads the value in UTC.
      value: dayjs().hour(12).toDate(),
      onValueChange: (_event, picked) => {
        if (picked) setWeek(weekEndingOn(picked));
      },
    });
  }, []);

  return (
    <SelfListsReport
      role={role}
      field={
        <TextInput
          mode="outlined"
          testID="date-field"
          label="Select date"
          value={week.end_date}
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
      }
      columns={COLUMNS}
      fields={FIELDS}
      own={own}
      team={team}
    />
  );
}
