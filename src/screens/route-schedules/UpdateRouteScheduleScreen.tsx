// Changes a pending schedule: the form starts from the schedule the detail showed. A day that
// has already passed is shown and sent as it is unless another day is chosen.
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { recordOf, text } from '../../records/fields';
import { ROUTES } from '../../navigation/routes';
import { CalendarDialog } from './CalendarDialog';
import { ChoiceField } from './ChoiceField';
import type { RouteScheduleParamList } from './navigation';
import type { RouteScheduleRecord } from './routeScheduleApi';
import {
  beatChoices,
  DateField,
  dayOf,
  FieldMessage,
  FormLabel,
  formStyles,
  purposeChoices,
  useBeatList,
} from './scheduleForm';
import { DAY, useRouteSchedule } from './useRouteSchedule';

export default function UpdateRouteScheduleScreen() {
  const { params } = useRoute<RouteProp<RouteScheduleParamList, typeof ROUTES.update_route>>();
  const [opened] = useState(() => ({
    detail: recordOf<RouteScheduleRecord>(params?.routeDetail),
    id: text(params?.id),
  }));
  const { loading, errors, attendanceTypes, fetchAttendanceTypes, handleRouteUpdate } =
    useRouteSchedule();
  const beats = useBeatList();
  const [routeId, setRouteId] = useState(() => text(opened.detail.route_id));
  const [typeId, setTypeId] = useState(() => text(opened.detail.attendance_type_id));
  const [date, setDate] = useState(() => dayOf(opened.detail.date));
  const [remarks, setRemarks] = useState(() => text(opened.detail.remarks));
  const [calendar, setCalendar] = useState(false);

  useEffect(() => {
    void fetchAttendanceTypes();
  }, [fetchAttendanceTypes]);

  const beatEntries = useMemo(() => beatChoices(beats), [beats]);
  const purposes = useMemo(() => purposeChoices(attendanceTypes), [attendanceTypes]);

  const save = () =>
    handleRouteUpdate(
      {
        date: date ? dayjs(date).format(DAY) : '',
        route_id: routeId,
        remarks,
        attendance_type_id: typeId,
      },
      opened.id,
    );

  return (
    <ScrollView contentContainerStyle={formStyles.screen} keyboardShouldPersistTaps="handled">
      <FormLabel>Select beat</FormLabel>
      <ChoiceField
        label="Select beat"
        testID="beat-picker"
        entries={beatEntries}
        value={routeId}
        onChange={setRouteId}
      />
      <FieldMessage errors={errors} keys={['route_id']} />
      <FormLabel>Select attendance type</FormLabel>
      <ChoiceField
        label="Select attendance type"
        testID="purpose-picker"
        entries={purposes}
        value={typeId}
        onChange={setTypeId}
      />
      <FieldMessage errors={errors} keys={['attendance_type_id']} />
      <FormLabel>Select date</FormLabel>
      <DateField day={date} onPress={() => setCalendar(true)} />
      <FieldMessage errors={errors} keys={['date']} />
      <FormLabel>Enter remarks</FormLabel>
      <TextInput
        mode="outlined"
        accessibilityLabel="Enter remarks"
        testID="remarks-input"
        style={formStyles.input}
        value={remarks}
        onChangeText={setRemarks}
      />
      <FieldMessage errors={errors} keys={['remarks']} />
      <Button
        mode="contained"
        style={formStyles.button}
        disabled={loading}
        loading={loading}
        onPress={save}
      >
        Add route
      </Button>
      <CalendarDialog
        visible={calendar}
        value={date}
        minDate={new Date()}
        confirm
        onPick={setDate}
        onClose={() => setCalendar(false)}
        testID="schedule-calendar"
      />
    </ScrollView>
  );
}
