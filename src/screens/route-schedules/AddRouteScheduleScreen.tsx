// Plans a new schedule: a purpose, a beat (not for a day off, a holiday or leave), a day from
// today on and a remark. The server's refusals show under their fields.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { text } from '../../records/fields';
import type { ReasonRecord } from '../../records/records';
import { CalendarDialog } from './CalendarDialog';
import {
  AddRouteButton,
  ChoiceBlock,
  DateBlock,
  formStyles,
  NO_BEAT_PURPOSES,
  RemarksBlock,
  useScheduleChoices,
} from './scheduleForm';
import { useRouteSchedule } from './useRouteSchedule';

export default function AddRouteScheduleScreen() {
  const { loading, errors, attendanceTypes, fetchAttendanceTypes, postRouteSchedule } =
    useRouteSchedule();
  const { beatEntries, purposes } = useScheduleChoices(attendanceTypes, fetchAttendanceTypes);
  // The whole record is kept, not just its id, because the form needs its text to decide on the
  // beat picker and its _id for the request.
  const [purpose, setPurpose] = useState<ReasonRecord | null>(null);
  const [routeId, setRouteId] = useState('');
  // The initialiser function runs on the first render only, so later renders do not create a date
  // for nothing.
  const [date, setDate] = useState(() => new Date());
  const [remarks, setRemarks] = useState('');
  const [calendar, setCalendar] = useState(false);

  // Compared by the purpose's text, not its _id, so the beat picker is hidden only when the
  // wording matches an entry of NO_BEAT_PURPOSES exactly.
  const showBeat = !NO_BEAT_PURPOSES.includes(text(purpose?.text));

  // The picker hands back an id as text, which is turned into its record here. An empty value
  // always gives null, even if some record's _id reads as empty text.
  const choosePurpose = (value: string) =>
    setPurpose(attendanceTypes.find(t => text(t._id) === value && value !== '') ?? null);

  // Without a purpose the id goes as undefined, not as an empty string.
  const save = () =>
    postRouteSchedule(date, routeId, remarks, purpose ? text(purpose._id) : undefined);

  return (
    <ScrollView contentContainerStyle={formStyles.screen} keyboardShouldPersistTaps="handled">
      <ChoiceBlock
        label="Select purpose"
        testID="purpose-picker"
        entries={purposes}
        value={purpose ? text(purpose._id) : ''}
        onChange={choosePurpose}
        errors={errors}
        errorKey="attendance_type_id"
      />
      {showBeat ? (
        <ChoiceBlock
          label="Select beat"
          testID="beat-picker"
          entries={beatEntries}
          value={routeId}
          onChange={setRouteId}
          errors={errors}
          errorKey="route_id"
        />
      ) : null}
      <DateBlock day={date} onPress={() => setCalendar(true)} errors={errors} />
      {/* The remark goes as "remarks"; its refusal may come under "purpose" or "remarks". */}
      <RemarksBlock
        value={remarks}
        onChange={setRemarks}
        errors={errors}
        errorKeys={['purpose', 'remarks']}
      />
      <AddRouteButton loading={loading} onPress={save} />
      <CalendarDialog
        visible={calendar}
        value={date}
        minDate={new Date()}
        onPick={day => {
          // The dialog's visibility is held here, so picking a day has to close it explicitly;
          // closing without a pick leaves the date as it was.
          setCalendar(false);
          setDate(day);
        }}
        onClose={() => setCalendar(false)}
        testID="schedule-calendar"
      />
    </ScrollView>
  );
}
