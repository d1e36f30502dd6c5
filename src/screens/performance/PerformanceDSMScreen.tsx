// The first page of the performance stack: the order reports and the user's own dashboards.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { MenuList, type MenuItem } from './MenuList';

export default function PerformanceDSMScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const role = useAppSelector(s => s.auth.role);
  const items: MenuItem[] = [
    {
      title: 'Order performance',
      icon: 'cart-outline',
      onPress: () => navigation.navigate(ROUTES.order_performance, { role }),
    },
    {
      // The dashboards read a null `id` as the signed-in user.
      title: 'My performance',
      icon: 'account',
      onPress: () => navigation.navigate(ROUTES.individual_performance, { id: null }),
    },
    {
      title: 'Sales performance',
      icon: 'point-of-sale',
      onPress: () => navigation.navigate(ROUTES.sales_performance, { id: null }),
    },
  ];
  return <MenuList items={items} testID="performance-menu" />;
}
