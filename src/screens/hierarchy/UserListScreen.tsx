// One level of the hierarchy for tracking: a row opens that user's day on the map, the chevron
// the level below him. Only DSMs have nobody below them here.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ROUTES } from '../../navigation/routes';
import { text } from '../../records/fields';
import type { HierarchyUserRecord } from '../../records/records';
import { COLORS } from '../../theme';
import type { TrackingNavigation, TrackingStackParamList } from './navigationTypes';
import { UserLevelList } from './UserLevelList';
import { useSubordinates } from './useSubordinates';

const canDrill = (user: HierarchyUserRecord) => text(user.role) !== 'dsm';

export default function UserListScreen() {
  const navigation = useNavigation<TrackingNavigation>();
  const route = useRoute<RouteProp<TrackingStackParamList, typeof ROUTES.user_list>>();
  const users = useSubordinates(route.params?.id);

  const onOpen = useCallback(
    (user: HierarchyUserRecord) =>
      navigation.navigate(ROUTES.tracking_user, { id: text(user._id) }),
    [navigation],
  );
  const onDrill = useCallback(
    (user: HierarchyUserRecord) => navigation.push(ROUTES.user_list, { id: text(user._id) }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <UserLevelList users={users} canDrill={canDrill} onOpen={onOpen} onDrill={onDrill} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
