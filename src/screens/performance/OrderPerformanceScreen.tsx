// The order-report menu. Opened from the performance stack it has only the signed-in user's
// role and no `id`, so the reports it opens ask for the signed-in user's own figures.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import { text } from '../../records/fields';
import { useAppSelector } from '../../store/hooks';
import { MenuList } from './MenuList';
import { orderMenuFor } from './orderMenu';
import { reportUser } from './reportParts';

export default function OrderPerformanceScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { id, role } = reportUser(useRoute().params);
  const signedInRole = useAppSelector(s => s.auth.role);
  const ownId = useAppSelector(s => s.auth.profile?._id);

  const items = orderMenuFor(role, signedInRole ?? undefined).map(entry => ({
    title: entry.title,
    icon: entry.icon,
    onPress: () => {
      if (entry.route === ROUTES.user_target) {
        // The targets screen needs a user to ask about: without one, the signed-in user.
        navigation.navigate(entry.route, { id: id ?? text(ownId), role });
      } else {
        navigation.navigate(entry.route, entry.params === 'id-role' ? { id, role } : { id });
      }
    },
  }));
  return <MenuList items={items} testID="order-menu" />;
}
