// Loads the pages of the two daily attendance lists and narrows them to one role on the phone;
// also sends the mark of a subordinate absent.
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import type { ApiReply } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import type { AllUsersAttendanceRecord, UserDailyAttendanceRecord } from '../../records/records';
import {
  getAllUsersDailyAttendance,
  getUsersDailyAttendance,
  markUserAbsent,
} from './dailyAttendanceApi';
import { refusal } from './useMarkAtPosition';
import { showLoadFailed, showSendFailed } from '../../platform/notice';
import { failureDetail } from '../../records/fields';

/** The roles in hierarchy order; the key is what the role menu and the role label show. */
export const userRoles = [
  { key: 'ALL', code: '' },
  { key: 'NH', code: 'nh' },
  { key: 'ZM', code: 'zm' },
  { key: 'ASM', code: 'asm' },
  { key: 'SO', code: 'so' },
  { key: 'CR', code: 'cr' },
  { key: 'SR', code: 'sr' },
] as const;

export type RoleKey = (typeof userRoles)[number]['key'];
export type AttendanceList = 'all' | 'users';
export type DailyAttendanceRow = AllUsersAttendanceRecord | UserDailyAttendanceRecord;

/**
 * The role options a user may narrow the lists to: `ALL`, then every role below his own. A role
 * outside the table gets `ALL` alone; "sr" has nobody below him and gets none.
 */
export function roleOptionsFor(role: string | null | undefined): RoleKey[] {
  if (role === 'sr') return [];
  const at = userRoles.findIndex(r => r.code !== '' && r.code === role);
  if (at < 0) return ['ALL'];
  return ['ALL', ...userRoles.slice(at + 1).map(r => r.key)];
}

function roleOf(row: DailyAttendanceRow, list: AttendanceList): unknown {
  return list === 'all' ? row.role : (row as UserDailyAttendanceRecord).user_role;
}

function matching(rows: DailyAttendanceRow[], list: AttendanceList, key: RoleKey) {
  const code = userRoles.find(r => r.key === key)?.code ?? '';
  return code === '' ? rows : rows.filter(row => roleOf(row, list) === code);
}

type PageData = { hasMore?: unknown; users?: unknown; daily_attendances?: unknown };

export function useDailyAttendances() {
  const [filteredData, setFilteredData] = useState<DailyAttendanceRow[]>([]);
  const [hasMore, setHasMore] = useState(false);
  // A failed page is not asked again by itself (the list fills its window only after a success).
  const [lastFailed, setLastFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [actionLoading, setActionLoading] = useState(false);
  const [selectedRole, setSelectedRoleState] = useState<RoleKey>('ALL');

  // Read by replies that arrive later, so they see the values of that moment.
  const loaded = useRef<DailyAttendanceRow[]>([]);
  const role = useRef<RoleKey>('ALL');
  const busy = useRef(false);
  // The last page whose rows arrived, and whether the server said more follow it. A page that
  // failed or was refused is not counted, so the next scroll asks for it again instead of
  // skipping to the one after it.
  const pageLoaded = useRef(0);
  const more = useRef(false);
  // Only the newest list request may change the lists: a reply for a tab or a date left behind
  // would otherwise put the wrong rows under the shown tab and date.
  const latest = useRef(0);
  // One mark per press: a second tap before the redraw must not post the mark again.
  const marking = useRef(false);

  const setSelectedRole = useCallback((key: RoleKey) => {
    role.current = key;
    setSelectedRoleState(key);
  }, []);

  const loadPage = useCallback(
    async (
      list: AttendanceList,
      request: () => Promise<ApiReply<PageData>>,
      page: number,
    ): Promise<void> => {
      const ticket = ++latest.current;
      // Page 1 starts the count again (a new tab or day): until it arrives, none is counted.
      if (page === 1) pageLoaded.current = 0;
      busy.current = true;
      setLoading(true);
      try {
        const { data: reply } = await request();
        if (ticket !== latest.current) return;
        setLastFailed(!reply.success);
        if (!reply.success) return;
        const data = reply.data ?? {};
        const field = list === 'all' ? data.users : data.daily_attendances;
        const rows = Array.isArray(field) ? (field as DailyAttendanceRow[]) : [];
        loaded.current = page === 1 ? rows : [...loaded.current, ...rows];
        pageLoaded.current = page;
        more.current = data.hasMore === true;
        setHasMore(more.current);
        const passing = matching(rows, list, role.current);
        setFilteredData(shown => (page === 1 ? passing : [...shown, ...passing]));
      } catch (e) {
        console.log(`Daily attendances could not be loaded: ${failureDetail(e)}`);
        if (ticket === latest.current) {
          setLastFailed(true);
          showLoadFailed(e);
        }
      } finally {
        if (ticket === latest.current) {
          busy.current = false;
          setLoading(false);
        }
      }
    },
    [],
  );

  const fetchAllUsersDailyAttendances = useCallback(
    (date: Date | string, page: number) =>
      loadPage(
        'all',
        () => getAllUsersDailyAttendance(dayjs(date).format('YYYY-MM-DD'), page),
        page,
      ),
    [loadPage],
  );

  const fetchUsersAttendances = useCallback(
    (date: Date | string, page: number) =>
      loadPage(
        'users',
        () => getUsersDailyAttendance(dayjs(date).format('YYYY-MM-DD'), page),
        page,
      ),
    [loadPage],
  );

  /** Shows the rows loaded so far again under the selected role; nothing is requested. */
  const handleRoleChange = useCallback((list: AttendanceList) => {
    setFilteredData(matching(loaded.current, list, role.current));
  }, []);

  /** Forgets the rows of the list left behind, so a role change cannot show them again. */
  const resetRows = useCallback(() => {
    loaded.current = [];
    setFilteredData([]);
  }, []);

  /** A list request is running: the next page must wait and a role choice is ignored. */
  const isLoading = useCallback(() => busy.current, []);

  /** The page a scroll to the end asks for: the one after the last that arrived; null for none. */
  const nextPage = useCallback(
    () => (busy.current || !more.current ? null : pageLoaded.current + 1),
    [],
  );

  const postUserAbsent = useCallback(
    async (
      date: Date | string,
      userId: string,
      reason: string,
      leaveReason: string,
      close: () => void,
      onSuccess: () => void,
    ) => {
      if (marking.current) return;
      marking.current = true;
      setActionLoading(true);
      try {
        const { data: reply } = await markUserAbsent({
          date: dayjs(date).format('YYYY-MM-DD'),
          user_id: userId,
          reason: reason ?? '',
          leave_reason: leaveReason ?? '',
        });
        setActionLoading(false);
        if (reply.success) {
          showAlert('Success', `User marked absent for ${dayjs(date).format('DD MMMM YYYY')}`);
          onSuccess();
          return;
        }
        const message = ['date', 'user_id', 'reason', 'leave_reason']
          .map(key => refusal(reply.errors, key))
          .find(text => text !== undefined);
        if (message) showAlert('Error', message);
        else close();
      } catch (e) {
        setActionLoading(false);
        close();
        console.log(`Marking the user absent failed: ${failureDetail(e)}`);
        showSendFailed(e);
      } finally {
        marking.current = false;
      }
    },
    [],
  );

  return {
    filteredData,
    hasMore,
    lastFailed,
    loading,
    actionLoading,
    selectedRole,
    setSelectedRole,
    setFilteredData,
    fetchUsersAttendances,
    fetchAllUsersDailyAttendances,
    postUserAbsent,
    handleRoleChange,
    isLoading,
    nextPage,
    resetRows,
  };
}
