// The distributors: the paged list, a distributor's detail and its edit form.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import StockUpdateStack from './StockUpdateStack';
import { SupplierDetail } from './SupplierDetail';
import { SupplierList } from './SupplierList';
import { detailOptions, updateOptions } from './supplierScreenOptions';
import { DISTRIBUTOR } from './supplierKinds';
import { SupplierUpdateForm } from './SupplierUpdateForm';

/**
 * Each wrapper fixes the `kind` prop, which the navigator would not supply to a shared supplier
 * screen. They are declared at module level because a function written inline in `component` would
 * be a new component type on each render, so React would remount the screen and lose its state.
 */
export const DistributorListScreen = () => <SupplierList kind={DISTRIBUTOR} />;
export const DistributorDetailScreen = () => <SupplierDetail kind={DISTRIBUTOR} />;
export const DistributorUpdateScreen = () => <SupplierUpdateForm kind={DISTRIBUTOR} />;

const Stack = createNativeStackNavigator();

/**
 * `StockUpdateStack` is a navigator with headers of its own, so its entry here sets `headerShown:
 * false`; otherwise two headers would stand one above the other while a stock screen is open.
 */
export default function DistributorStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.distributor_list}
      screenOptions={{ animation: 'slide_from_right', headerShown: true }}
    >
      <Stack.Screen
        name={ROUTES.distributor_list}
        component={DistributorListScreen}
        options={{ title: DISTRIBUTOR.listTitle }}
      />
      <Stack.Screen
        name={ROUTES.distributor_detail}
        component={DistributorDetailScreen}
        options={detailOptions(DISTRIBUTOR)}
      />
      <Stack.Screen
        name={ROUTES.distributor_update}
        component={DistributorUpdateScreen}
        options={updateOptions(DISTRIBUTOR)}
      />
      <Stack.Screen
        name={ROUTES.stock_update_stack}
        component={StockUpdateStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
