// Changes a pending schedule: the form starts from the schedule the detail showed. A day that
// has already passed is shown and sent as it is unless another day is chosen.
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { recordOf, text } from '../../records/fields';
import { ROUTES } from '../../navigation/routes';
import { CalendarDialog } from './CalendarDialog';
import type { RouteScheduleParamList } from './navigation';
import type { RouteScheduleRecord } from './routeScheduleApi';
import {
  AddRouteButton,
  ChoiceBlock,
  DateBlock,
  dayOf,
  formStyles,
  RemarksBlock,
  useScheduleChoices,
} from './scheduleForm';
import { DAY } from './scheduleDays';
import { useRouteSchedule } from './useRouteSchedule';

/**
 * The record from the params fills the form once. After that each field lives in its own state,
 * and `save` sends all four together with the id. Refusals come back through `errors`, where each
 * block picks out its own key.
 */
export default function UpdateRouteScheduleScreen() {
  const { params } = useRoute<RouteProp<RouteScheduleParamList, typeof ROUTES.update_route>>();
  // Taken once at mount, so the form's starting values and the id sent on save belong to the same
  // schedule even if the params change later.
  const [opened] = useState(() => ({
    detail: recordOf<RouteScheduleRecord>(params?.routeDetail),
    id: text(params?.id),
  }));
  const { loading, errors, attendanceTypes, fetchAttendanceTypes, handleRouteUpdate } =
    useRouteSchedule();
  const { beatEntries, purposes } = useScheduleChoices(attendanceTypes, fetchAttendanceTypes);
  const [routeId, setRouteId] = useState(() => text(opened.detail.route_id));
  const [typeId, setTypeId] = useState(() => text(opened.detail.attendance_type_id));
  // No lower limit is applied here, which is how a day before today gets into the form unchanged.
  const [date, setDate] = useState(() => dayOf(opened.detail.date));
  const [remarks, setRemarks] = useState(() => text(opened.detail.remarks));
  const [calendar, setCalendar] = useState(false);

  // The day goes out as text in the `DAY` format, or as an empty string when none is set.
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

  // With 'handled', a tap on a picker or button works at once while the keyboard is open for the
  // remarks; otherwise the first tap would only close the keyboard. `minDate` limits new picks to
  // today or later and leaves the stored day alone.
  return (
    <ScrollView contentContainerStyle={formStyles.screen} keyboardShouldPersistTaps="handled">
      <ChoiceBlock
        label="Select beat"
        testID="beat-picker"
        entries={beatEntries}
        value={routeId}
        onChange={setRouteId}
        errors={errors}
        errorKey="route_id"
      />
      <ChoiceBlock
        label="Select attendance type"
        testID="purpose-picker"
        entries={purposes}
        value={typeId}
        onChange={setTypeId}
        errors={errors}
        errorKey="attendance_type_id"
      />
      <DateBlock day={date} onPress={() => setCalendar(true)} errors={errors} />
      <RemarksBlock value={remarks} onChange={setRemarks} errors={errors} errorKeys={['remarks']} />
      <AddRouteButton loading={loading} onPress={save} />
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
