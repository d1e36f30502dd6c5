// The super-stockists: the paged list, a super-stockist's detail and its edit form.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import StockUpdateStack from './StockUpdateStack';
import { SupplierDetail } from './SupplierDetail';
import { SupplierList } from './SupplierList';
import { detailOptions, updateOptions } from './supplierScreenOptions';
import { SUPER_STOCKIST } from './supplierKinds';
import { SupplierUpdateForm } from './SupplierUpdateForm';

/**
 * The kind is bound here because `SupplierList`, `SupplierDetail` and `SupplierUpdateForm` are
 * shared with the other supplier stacks. The detail gets no `actions`, so nothing stands between
 * its contact caption and "Shop Info:".
 */
export const SuperStockistListScreen = () => <SupplierList kind={SUPER_STOCKIST} />;
export const SuperStockistDetailScreen = () => <SupplierDetail kind={SUPER_STOCKIST} />;
export const SuperStockistUpdateScreen = () => <SupplierUpdateForm kind={SUPER_STOCKIST} />;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens and their history would be lost.
 */
const Stack = createNativeStackNavigator();

/**
 * The kind given to `detailOptions` and `updateOptions` has to match the one bound in the wrapper
 * of the same route, or header and body would describe different suppliers. The nested stock stack
 * brings its own header, so this one is hidden for it.
 */
export default function SuperStockistStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.super_stockist_list}
      screenOptions={{ animation: 'slide_from_right', headerShown: true }}
    >
      <Stack.Screen
        name={ROUTES.super_stockist_list}
        component={SuperStockistListScreen}
        options={{ title: SUPER_STOCKIST.listTitle }}
      />
      <Stack.Screen
        name={ROUTES.super_stockist_detail}
        component={SuperStockistDetailScreen}
        options={detailOptions(SUPER_STOCKIST)}
      />
      <Stack.Screen
        name={ROUTES.super_stockist_update}
        component={SuperStockistUpdateScreen}
        options={updateOptions(SUPER_STOCKIST)}
      />
      <Stack.Screen
        name={ROUTES.stock_update_stack}
        component={StockUpdateStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
