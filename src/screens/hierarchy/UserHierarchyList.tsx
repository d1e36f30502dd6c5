// One level of the user hierarchy. A row opens that user's menu; the chevron opens the level
// below him as a further screen, so Back climbs one level. The two buttons hand this level's
// users to the team and product-sales dashboards.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { text } from '../../records/fields';
import type { HierarchyUserRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import type { UserHierarchyNavigation, UserHierarchyStackParamList } from './navigationTypes';
import { UserLevelList } from './UserLevelList';
import { useSubordinates } from './useSubordinates';

/** Nobody reports to these roles. */
const LEAF_ROLES = ['cr', 'yp', 'sr'];

const canDrill = (user: HierarchyUserRecord) => !LEAF_ROLES.includes(text(user.role));

export default function UserHierarchyList() {
  const navigation = useNavigation<UserHierarchyNavigation>();
  const route =
    useRoute<RouteProp<UserHierarchyStackParamList, typeof ROUTES.user_hierarchy_list>>();
  const users = useSubordinates(route.params?.id);

  const onOpen = useCallback(
    (user: HierarchyUserRecord) =>
      navigation.navigate(ROUTES.performance_screen, { role: text(user.role), id: text(user._id) }),
    [navigation],
  );
  // push, not navigate: every level is its own screen on top of the one above it.
  const onDrill = useCallback(
    (user: HierarchyUserRecord) =>
      navigation.push(ROUTES.user_hierarchy_list, { id: text(user._id) }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <UserLevelList users={users} canDrill={canDrill} onOpen={onOpen} onDrill={onDrill} />
      <View style={styles.buttons}>
        <Button
          mode="contained"
          style={styles.button}
          onPress={() => navigation.navigate(ROUTES.team_performance, { userData: users })}
        >
          Team Performance
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          onPress={() =>
            navigation.navigate(ROUTES.sales_performance, { id: users.map(u => text(u._id)) })
          }
        >
          Product Sales
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  buttons: { flexDirection: 'row', padding: SPACINGS.xs },
  button: { flex: 1, marginHorizontal: SPACINGS.xxs },
});
