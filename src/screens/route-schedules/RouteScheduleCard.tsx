// One of the user's own schedules in his list; a tap opens its detail.
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { orNA, text } from '../../records/fields';
import { COLORS } from '../../theme';
import type { RouteScheduleNavigationProp } from './navigation';
import type { RouteScheduleRecord } from './routeScheduleApi';
import { cardStyles, IconLine, scheduleDay, StatusBadge } from './scheduleParts';

/**
 * `memo` skips the render while the list passes the same record object, so a changed schedule must
 * arrive as a new object to show up here. The tap hands over only the id and the status, both as
 * text; the detail loads the other values by that id.
 */
export const RouteScheduleCard = memo(function RouteScheduleCard({
  item,
}: {
  item: RouteScheduleRecord;
}) {
  const navigation = useNavigation<RouteScheduleNavigationProp>();
  // The icon lines take the raw fields and cope with gaps themselves: a record with an empty date
  // and neither SAP code nor remarks shows N/A on three lines. The badge likewise gets the raw
  // status.
  return (
    <Pressable
      testID={`schedule-${text(item._id)}`}
      accessibilityRole="button"
      style={cardStyles.card}
      onPress={() =>
        navigation.navigate(ROUTES.route_detail, { id: text(item._id), status: text(item.status) })
      }
    >
      <View style={cardStyles.left}>
        <View style={cardStyles.headRow}>
          <Icon source="map-marker-distance" size={16} color={COLORS.primary} />
          <Text style={cardStyles.headline}> {orNA(item.route_name)}</Text>
        </View>
        <IconLine icon="briefcase" value={item.route_sap_code} />
        <IconLine icon="comment-account" value={item.remarks} />
        <IconLine icon="calendar" value={scheduleDay(item.date)} />
      </View>
      <StatusBadge status={item.status} />
      <Icon source="chevron-right" size={24} color={COLORS.darkGrey} />
    </Pressable>
  );
});
