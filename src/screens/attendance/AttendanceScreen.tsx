// The day's attendance: mark it present or absent, punch in and out, see today's punches.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Switch, Text } from 'react-native-paper';
import { FIXED_ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { describeFixError, getPositionFix, useLocationPermission } from '../../platform/location';
import { attendancePunchOut, getAttendanceList } from '../../store/authActions';
import { storeAttendanceLoading } from '../../store/creators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, IMAGE, SPACINGS } from '../../theme';
import { AbsentModal } from './AbsentModal';
import { PresentModal } from './PresentModal';
import { PunchTable } from './PunchTable';
import { ScheduleSummaryModal } from './ScheduleSummaryModal';
import { usePunchIn } from './usePunchIn';

/** Roles that see the day's summary before they punch out. */
const SUMMARY_ROLES = ['dsm', 'sales-officer'];

/**
 * One of three bodies is drawn from the day's mark and punchSectionOpen, while loading, punch
 * status and list come from the store. A press on the switch runs onPunch, which gets a position
 * first and then either punches in, refuses, punches out or opens the summary.
 */
export default function AttendanceScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const attendanceStatus = useAppSelector(s => s.auth.attendanceStatus);
  const attendanceList = useAppSelector(s => s.auth.attendanceList);
  const attendanceLoading = useAppSelector(s => s.auth.attendanceLoading);
  const role = useAppSelector(s => s.auth.role);
  const mark = useAppSelector(s => s.auth.status);
  // Reduced to a plain boolean, so a missing visit record counts as no open visit and does not
  // hold back a punch out.
  const visitOpen = useAppSelector(s => Boolean(s.order.customerVisitStatus?.status));

  // Opened on a day already marked present, the first frame shows the punch section: set later
  // by an effect, that frame would say "Marked absent for today".
  const [punchSectionOpen, setPunchSectionOpen] = useState(mark === 'present');
  const [presentVisible, setPresentVisible] = useState(false);
  const [absentVisible, setAbsentVisible] = useState(false);
  const [summaryVisible, setSummaryVisible] = useState(false);

  // The empty dependency lists keep these callbacks the same across renders, so usePunchIn and the
  // modals are handed unchanged functions.
  const closePresent = useCallback(() => setPresentVisible(false), []);
  const openPresent = useCallback(() => setPresentVisible(true), []);
  const closeAbsent = useCallback(() => setAbsentVisible(false), []);

  const [requestLocationPermission] = useLocationPermission();
  const { handlePunchIn } = usePunchIn(closePresent, openPresent);

  // The permission request and the list fetch start together when the screen mounts; neither waits
  // for the other.
  useEffect(() => {
    requestLocationPermission();
    dispatch(getAttendanceList());
  }, [requestLocationPermission, dispatch]);

  // Opened with the day marked present, or the mark arrives as "present" while the screen is
  // open (it may still be loading after a login): the punch section shows.
  useEffect(() => {
    // This only ever opens the section. If the mark later becomes something other than "present",
    // the flag stays true and the body choice below relies on its own check of the mark.
    if (mark === 'present') setPunchSectionOpen(true);
  }, [mark]);

  // The direction of the punch comes from attendanceStatus: false leads to a punch in, true to one
  // of the three punch-out paths. The dependency list holds the values copied into the snapshot,
  // so the callback is rebuilt when one of them changes.
  const onPunch = useCallback(() => {
    // The store's values at the moment of the press decide, not the switch's new value.
    const at = { punchedIn: attendanceStatus, visitOpen, role };
    // Raised before the position is requested, so the spinner takes the switch's place and a
    // second press cannot start another punch while the fix is awaited.
    dispatch(storeAttendanceLoading(true));
    getPositionFix().then(
      position => {
        // The paths that hand over to handlePunchIn or attendancePunchOut do not lower the loading
        // flag here; the paths that end on this screen lower it themselves.
        if (!at.punchedIn) {
          void handlePunchIn(position);
        } else if (at.visitOpen) {
          // Tested before the role, so an open customer visit blocks the punch out for the summary
          // roles too.
          showAlert(
            'Check out pending',
            'Please check out from the customer in order to punch out.',
          );
          dispatch(storeAttendanceLoading(false));
        } else if (!SUMMARY_ROLES.includes(at.role ?? '')) {
          dispatch(
            attendancePunchOut({ latitude: position.latitude, longitude: position.longitude }),
          );
        } else {
          // No punch out is dispatched on this path. Lowering the flag brings the switch back,
          // still on, because its value follows attendanceStatus.
          setSummaryVisible(true);
          dispatch(storeAttendanceLoading(false));
        }
      },
      e => {
        // As the second argument of then, this handles a failed position fix only, not an error
        // thrown in the callback above. The switch returns with its value unchanged.
        dispatch(storeAttendanceLoading(false));
        console.log(describeFixError(e));
      },
    );
  }, [attendanceStatus, visitOpen, role, dispatch, handlePunchIn]);

  // Both flags are set together: the modal opens over the punch section, and closing the modal
  // without a mark leaves that section showing instead of the two buttons.
  const markPresent = () => {
    setPresentVisible(true);
    setPunchSectionOpen(true);
  };

  let body: React.ReactNode;
  // With no mark and a closed section the user chooses. With no mark or "present" and an open
  // section the punches show. A mark of "absent" reaches the last branch even when
  // punchSectionOpen is still true.
  if (!mark && !punchSectionOpen) {
    body = (
      <View style={styles.centre}>
        <Image source={IMAGE.attendance} style={styles.picture} resizeMode="contain" />
        <Button mode="contained" style={styles.button} onPress={markPresent}>
          Mark as present
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          buttonColor={COLORS.accentPrimary}
          onPress={() => setAbsentVisible(true)}
        >
          Mark as absent
        </Button>
      </View>
    );
  } else if (punchSectionOpen && (!mark || mark === 'present')) {
    // The switch is controlled, so a press alone does not settle its position; a change of
    // attendanceStatus does. The summary modal receives setSummaryVisible itself, so whatever
    // boolean it passes to onClose becomes the new visibility.
    body = (
      <View>
        <Text style={styles.date}>{dayjs().format('YYYY MMM DD')}</Text>
        <View style={styles.switchRow}>
          <Text>Punch Out</Text>
          {attendanceLoading ? (
            <ActivityIndicator testID="punch-loading" style={styles.switch} />
          ) : (
            <Switch
              testID="punch-switch"
              accessibilityLabel="Punch In"
              style={styles.switch}
              value={attendanceStatus}
              onValueChange={onPunch}
            />
          )}
          <Text>Punch In</Text>
        </View>
        <PunchTable entries={attendanceList ?? []} />
        <ScheduleSummaryModal visible={summaryVisible} onClose={setSummaryVisible} />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Image source={IMAGE.absent} style={styles.picture} resizeMode="contain" />
        <Text style={styles.absentText}>Marked absent for today</Text>
      </View>
    );
  }

  // The present and absent modals sit outside the body, so they stay mounted when the body
  // changes, as it does when markPresent opens the punch section.
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="Attendance" />
        <Appbar.Action
          icon="calendar-outline"
          accessibilityLabel="Punches of a day"
          onPress={() => navigation.navigate(FIXED_ROUTES.AttendanceDetail)}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      <PresentModal visible={presentVisible} onClose={closePresent} onOpen={openPresent} />
      <AbsentModal visible={absentVisible} onClose={closeAbsent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.sm },
  centre: { alignItems: 'center' },
  picture: { width: 240, height: 240, marginVertical: SPACINGS.md },
  button: { alignSelf: 'stretch', marginTop: SPACINGS.xs },
  date: { textAlign: 'center', marginBottom: SPACINGS.sm },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACINGS.sm,
  },
  switch: { marginHorizontal: SPACINGS.xs },
  absentText: { fontWeight: 'bold' },
});
