// The first screen of the "Home" tab: the widgets of the signed-in user's role, top to bottom.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS } from '../../theme';
import JointWorkingView from '../joint-work/JointWorkingView';
import Achievement from './Achievement';
import AttendanceSummary from './AttendanceSummary';
import DsmCurrentTarget from './DsmCurrentTarget';
import PromoterVisitList from './PromoterVisitList';
import RecentOrder from './RecentOrder';
import TodayOrder from './TodayOrder';
import TopCustomerTable from './TopCustomerTable';
import WeekOrderLog from './WeekOrderLog';
import { WelcomeMessage } from './WelcomeMessage';

/**
 * Chooses the widgets by an exact, case-sensitive match on the role string. The sets for 'cr' and
 * 'sales-officer' differ only by DsmCurrentTarget, and a role without its own case gets the
 * default set. React pairs unkeyed siblings by position, so when the role changes between two sets
 * that start with TodayOrder, that widget stays mounted and does not load again, while a position
 * whose widget type changes is mounted afresh.
 */
function RoleWidgets({ role }: { role: string }) {
  switch (role) {
    case 'promoter':
      return <PromoterVisitList />;
    case 'cr':
      return (
        <>
          <TodayOrder />
          <Achievement />
          <DsmCurrentTarget />
          <RecentOrder />
          <TopCustomerTable />
          <WeekOrderLog />
        </>
      );
    case 'sales-officer':
      return (
        <>
          <TodayOrder />
          <Achievement />
          <RecentOrder />
          <TopCustomerTable />
          <WeekOrderLog />
        </>
      );
    default:
      return (
        <>
          <TodayOrder />
          <AttendanceSummary />
          <TopCustomerTable />
          <WeekOrderLog />
        </>
      );
  }
}

export default function HomeScreen() {
  // A missing role becomes '', which matches no case, so the default widgets, AttendanceSummary
  // among them, are mounted and start loading until a role is in the store.
  const role = useAppSelector(s => s.auth.role) ?? '';
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <WelcomeMessage />
        <JointWorkingView />
        <RoleWidgets role={role} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.xs },
});
