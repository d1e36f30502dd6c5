// The rows of the two daily attendance lists: four lines of icon and text, and the mark-absent
// button for a subordinate who has no mark yet.
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import type { AllUsersAttendanceRecord, UserDailyAttendanceRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { orNA } from '../../records/fields';

/**
 * Only undefined, null and the empty string count as no mark. Any other value is printed as it is,
 * so a status of 0 would read "0".
 */
function markOf(status: unknown): string {
  return status === undefined || status === null || status === '' ? 'Not marked' : String(status);
}

/** The chosen day is today or later, compared by day. */
export function isTodayOrLater(date: Date | string): boolean {
  // The time of day plays no part: at 15:00 on the 10th, a date of the 10th at 00:00 gives true
  // and one of the 9th at 23:59 gives false.
  return !dayjs(date).isBefore(dayjs(), 'day');
}

/**
 * A long text is cut to one line, which keeps the cards equally high.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={18} color={COLORS.darkGrey} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

type CardProps = {
  name: unknown;
  empCode: unknown;
  role: unknown;
  status: unknown;
  /** Shows the mark-absent button; pressing it calls this when given. */
  markable: boolean;
  onMark?: () => void;
  testID?: string;
};

/**
 * The right edge has three forms: nothing when the row is not `markable`, a button when `onMark`
 * is given too, and a badge that cannot be pressed when it is not. The caller decides on
 * `markable`; the card checks neither day nor status.
 */
function Card({ name, empCode, role, status, markable, onMark, testID }: CardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.lines}>
        <Line icon="account" text={orNA(name)} />
        <Line icon="tie" text={orNA(empCode)} />
        <Line icon="briefcase" text={orNA(role)} />
        <Line icon="calendar" text={markOf(status)} />
      </View>
      {markable && onMark ? (
        <IconButton
          icon="calendar-remove"
          iconColor={COLORS.light}
          containerColor={COLORS.error}
          accessibilityLabel="Mark absent"
          onPress={onMark}
        />
      ) : null}
      {markable && !onMark ? (
        <View style={styles.badge} testID="not-marked-badge">
          <Icon source="calendar-remove" size={24} color={COLORS.light} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tests the same three values as `markOf`, so a row that offers marking also reads "Not marked".
 * Change both together.
 */
const unmarked = (status: unknown) => status === undefined || status === null || status === '';

type AllUsersProps = {
  item: AllUsersAttendanceRecord;
  onMarkAbsent: (id: string) => void;
  date: Date | string;
};

/**
 * `memo` compares props by identity, so a row is spared a redraw as long as the parent passes the
 * same item, date and callback.
 */
export const AllUsersList = memo(function AllUsersList({
  item,
  onMarkAbsent,
  date,
}: AllUsersProps) {
  // All three must hold. A child without a status can be marked for today, but not for yesterday,
  // and a user who is not a child gets no button on any day.
  const markable = unmarked(item.status) && Boolean(item.is_child) && isTodayOrLater(date);
  return (
    <Card
      name={item.name}
      empCode={item.emp_code}
      role={item.role}
      status={item.status}
      markable={markable}
      testID={`user-row-${item._id ?? ''}`}
      onMark={() => onMarkAbsent(item._id ?? '')}
    />
  );
});

/** The entry carries no user id to mark, so its button only shows that no mark exists yet. */
export const UsersList = memo(function UsersList({ item }: { item: UserDailyAttendanceRecord }) {
  // No `onMark` is passed, which makes the card choose the badge. The day is not checked here, so
  // the badge also shows on past days.
  return (
    <Card
      name={item.user_name}
      empCode={item.user_emp_code}
      role={item.user_role}
      status={item.status}
      markable={unmarked(item.status) && Boolean(item.is_child)}
    />
  );
});

/**
 * `lines` takes the width that is left, which pushes the button or badge to the right edge, and
 * `flexShrink` lets a long text be cut instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.light,
    borderRadius: 10,
    padding: SPACINGS.xs,
    marginHorizontal: SPACINGS.xs,
    marginBottom: SPACINGS.xs,
  },
  lines: { flex: 1 },
  badge: { backgroundColor: COLORS.error, borderRadius: 20, padding: SPACINGS.xs, margin: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  text: { ...TYPOGRAPHY.body2, marginLeft: SPACINGS.xs, flexShrink: 1 },
});
