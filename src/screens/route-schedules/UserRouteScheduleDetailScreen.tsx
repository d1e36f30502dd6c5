// A subordinate's schedule as the list holds it; nothing is asked of the server here.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { orNA, recordOf } from '../../records/fields';
import type { UserRouteScheduleParamList } from './navigation';
import type { RouteScheduleRecord } from './routeScheduleApi';
import { DetailRow, detailStyles as styles, scheduleDay, StatusBadge } from './scheduleParts';

/**
 * The values are those of the row at the moment of the tap. If the schedule is approved elsewhere
 * while this is open, the badge still shows the old status; going back and tapping the reloaded
 * row brings the new one.
 */
export default function UserRouteScheduleDetailScreen() {
  const { params } = useRoute<RouteProp<UserRouteScheduleParamList, typeof ROUTES.route_detail>>();
  // Read from the params on each render, with no state in between. `recordOf` turns the untyped
  // param into a record whose fields may be missing.
  const item = recordOf<RouteScheduleRecord>(params?.item);
  // Missing values go through `orNA`, and the date through `scheduleDay`, so a sparse record still
  // fills each row. User, employee code, role and purpose appear here, which the user's own detail
  // does not show.
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Text style={styles.subheading}>Route schedule information</Text>
          <StatusBadge status={item.status} />
        </View>
        <Divider style={styles.divider} />
        <DetailRow icon="map-marker-distance" label="Route" value={orNA(item.route_name)} />
        <DetailRow icon="briefcase" label="SAP Code" value={orNA(item.route_sap_code)} />
        <DetailRow icon="calendar" label="Date" value={scheduleDay(item.date)} />
        <DetailRow icon="account" label="User" value={orNA(item.user_name)} />
        <DetailRow icon="tie" label="User Emp code" value={orNA(item.user_emp_code)} />
        <DetailRow icon="cog" label="User role" value={orNA(item.user_role)} />
        <DetailRow icon="comment-account" label="Purpose" value={orNA(item.purpose)} />
      </View>
    </ScrollView>
  );
}
