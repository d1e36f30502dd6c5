// The home screen's top card: the greeting, whether the user is punched in, the way to the
// attendance screen and to a joint work, and keeping background tracking in step with the punch.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Icon, IconButton, Text, useTheme } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { tracking } from '../../platform/tracking';
import { useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS } from '../../theme';
import { PUNCH_IN_TRACKING_CONFIG } from '../attendance/trackingConfig';

/** Roles that never start a joint work from here. */
const NO_JOINT_WORK = ['sales-officer', 'dsm', 'promoter'];

export function greetingForHour(hour: number): string {
  if (hour >= 3 && hour <= 11) return 'Good Morning';
  if (hour >= 12 && hour <= 16) return 'Good Afternoon';
  if (hour >= 17 && hour <= 19) return 'Good Evening';
  return 'Good Night';
}

export function WelcomeMessage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  // The whole slice is read on purpose: any change of it redraws the card, and a redraw in a
  // new hour refreshes the greeting.
  const auth = useAppSelector(s => s.auth);
  const punchedIn = auth.attendanceStatus === true;
  const name = typeof auth.profile?.name === 'string' ? auth.profile.name : '';
  const role = auth.role ?? '';
  const jointWorkRunning = Boolean(auth.jointStatus?.status);

  const [greeting, setGreeting] = useState('Good Morning');
  const lastRun = useRef<{ hour: number; punchedIn: boolean } | null>(null);
  const latestPunch = useRef(punchedIn);
  latestPunch.current = punchedIn;
  const checkSerial = useRef(0);

  const generateGreetings = useCallback((hour: number) => setGreeting(greetingForHour(hour)), []);

  const trackingOn = useCallback((isPunchedIn: boolean) => {
    const serial = ++checkSerial.current;
    if (!isPunchedIn) {
      tracking.stopTracking();
      return;
    }
    tracking
      .isRunning()
      .then(running => {
        // A newer re-check (the punch status changed meanwhile) decides instead.
        if (running || serial !== checkSerial.current || !latestPunch.current) return;
        tracking.startTrackingWithCustomConfig(PUNCH_IN_TRACKING_CONFIG);
      })
      .catch(() => {});
  }, []);

  // After every redraw: run again when the hour or the punch status differs from the last run.
  // The punch status counts too, since the card may mount before the status has been loaded.
  useEffect(() => {
    const hour = new Date().getHours();
    const last = lastRun.current;
    if (last && last.hour === hour && last.punchedIn === punchedIn) return;
    lastRun.current = { hour, punchedIn };
    generateGreetings(hour);
    trackingOn(punchedIn);
  });

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Avatar.Text size={30} label={name.charAt(0) || 'P'} />
        <Text style={styles.greeting} numberOfLines={1}>
          {`${greeting}! ${name}`}
        </Text>
        {NO_JOINT_WORK.includes(role) ? null : (
          <IconButton
            icon="account-multiple-plus"
            size={30}
            iconColor={colors.primary}
            disabled={jointWorkRunning}
            accessibilityLabel="Start joint work"
            testID="joint-work-button"
            onPress={() => navigation.navigate(ROUTES.joint_work)}
          />
        )}
      </View>
      <View style={[styles.row, styles.apart]}>
        <View style={styles.row}>
          <Text>Availability </Text>
          <View testID="availability">
            <Icon
              source="check-decagram"
              size={16}
              color={punchedIn ? COLORS.success : COLORS.error}
            />
          </View>
        </View>
        <Button
          mode="contained"
          icon="calendar-outline"
          onPress={() => navigation.navigate(ROUTES.attendance)}
        >
          Mark Attendance
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: SPACINGS.sm,
    backgroundColor: COLORS.ternary,
    borderRadius: 10,
    marginBottom: SPACINGS.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between', marginTop: SPACINGS.xs },
  greeting: { flex: 1, fontSize: 18, marginHorizontal: SPACINGS.xs },
});
