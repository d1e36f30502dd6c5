// One subordinate's schedule in the manager's list. Only a pending schedule can be ticked; a
// tap elsewhere on the card opens its detail.
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Checkbox, Icon, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { orNA, text } from '../../records/fields';
import { COLORS } from '../../theme';
import type { UserRouteScheduleNavigationProp } from './navigation';
import type { RouteScheduleRecord } from './routeScheduleApi';
import { cardStyles, IconLine, scheduleDay, StatusBadge } from './scheduleParts';

/**
 * `selectedRoutes` belongs to the parent, which must pass a new array when a tick changes. Changed
 * in place, it would look the same to `memo` and the checkbox would keep its old state.
 */
type Props = {
  item: RouteScheduleRecord;
  selectedRoutes: readonly string[];
  onRouteSelect: (id: string) => void;
};

/**
 * The tap passes the whole record, not just an id, because the detail draws from it without a
 * load.
 */
export const UserRouteScheduleCard = memo(function UserRouteScheduleCard({
  item,
  selectedRoutes,
  onRouteSelect,
}: Props) {
  const navigation = useNavigation<UserRouteScheduleNavigationProp>();
  const id = text(item._id);
  // The checkbox handles its own press, so ticking does not open the detail. It needs the exact
  // status 'pending' and a non-empty id, since the id is what `onRouteSelect` reports and
  // `selectedRoutes` is searched for.
  return (
    <Pressable
      testID={`user-schedule-${id}`}
      accessibilityRole="button"
      style={cardStyles.card}
      onPress={() => navigation.navigate(ROUTES.route_detail, { item })}
    >
      <View style={cardStyles.left}>
        <View style={cardStyles.headRow}>
          <Icon source="map-marker-distance" size={16} color={COLORS.primary} />
          <Text style={cardStyles.headline}> {orNA(item.route_name)}</Text>
        </View>
        <IconLine icon="account" value={item.user_name} />
        <IconLine icon="comment-account" value={item.remarks} />
        <IconLine icon="calendar" value={scheduleDay(item.date)} />
      </View>
      <StatusBadge status={item.status} />
      {item.status === 'pending' && id !== '' ? (
        <Checkbox.Android
          testID={`tick-${id}`}
          status={selectedRoutes.includes(id) ? 'checked' : 'unchecked'}
          onPress={() => onRouteSelect(id)}
        />
      ) : null}
    </Pressable>
  );
});
