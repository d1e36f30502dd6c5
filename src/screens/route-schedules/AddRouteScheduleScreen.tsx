// Plans a new schedule: a purpose, a beat (not for a day off, a holiday or leave), a day from
// today on and a remark. The server's refusals show under their fields.
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { text } from '../../records/fields';
import type { ReasonRecord } from '../../records/records';
import { CalendarDialog } from './CalendarDialog';
import { ChoiceField } from './ChoiceField';
import {
  beatChoices,
  DateField,
  FieldMessage,
  FormLabel,
  formStyles,
  NO_BEAT_PURPOSES,
  purposeChoices,
  useBeatList,
} from './scheduleForm';
import { useRouteSchedule } from './useRouteSchedule';

export default function AddRouteScheduleScreen() {
  const { loading, errors, attendanceTypes, fetchAttendanceTypes, postRouteSchedule } =
    useRouteSchedule();
  const beats = useBeatList();
  const [purpose, setPurpose] = useState<ReasonRecord | null>(null);
  const [routeId, setRouteId] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [remarks, setRemarks] = useState('');
  const [calendar, setCalendar] = useState(false);

  useEffect(() => {
    void fetchAttendanceTypes();
  }, [fetchAttendanceTypes]);

  const purposes = useMemo(() => purposeChoices(attendanceTypes), [attendanceTypes]);
  const beatEntries = useMemo(() => beatChoices(beats), [beats]);
  const showBeat = !NO_BEAT_PURPOSES.includes(text(purpose?.text));

  const choosePurpose = (value: string) =>
    setPurpose(attendanceTypes.find(t => text(t._id) === value && value !== '') ?? null);

  const save = () =>
    postRouteSchedule(date, routeId, remarks, purpose ? text(purpose._id) : undefined);

  return (
    <ScrollView contentContainerStyle={formStyles.screen} keyboardShouldPersistTaps="handled">
      <FormLabel>Select purpose</FormLabel>
      <ChoiceField
        label="Select purpose"
        testID="purpose-picker"
        entries={purposes}
        value={purpose ? text(purpose._id) : ''}
        onChange={choosePurpose}
      />
      <FieldMessage errors={errors} keys={['attendance_type_id']} />
      {showBeat ? (
        <>
          <FormLabel>Select beat</FormLabel>
          <ChoiceField
            label="Select beat"
            testID="beat-picker"
            entries={beatEntries}
            value={routeId}
            onChange={setRouteId}
          />
          <FieldMessage errors={errors} keys={['route_id']} />
        </>
      ) : null}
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
      {/* The server names the remark "remarks" in the body but may name it "purpose" in a refusal. */}
      <FieldMessage errors={errors} keys={['purpose', 'remarks']} />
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
        onPick={day => {
          setCalendar(false);
          setDate(day);
        }}
        onClose={() => setCalendar(false)}
        testID="schedule-calendar"
      />
    </ScrollView>
  );
}
