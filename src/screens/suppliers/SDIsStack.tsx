// The SDIs: the paged list, an SDI's detail and edit form, and the whole road of an order placed
// for an SDI and of its stock update and stock view, which run inside this stack so the detail
// stays open (and `sdiForOrder` keeps the SDI) beneath them.
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import { text } from '../../records/fields';
import { orderRoadScreens } from '../orders/orderRoadScreens';
import CheckOutSDIOrderScreen from './CheckOutSDIOrderScreen';
import type { SupplierDetailParams } from './navigationTypes';
import { SDIDetailActions } from './SDIDetailActions';
import { SupplierDetail } from './SupplierDetail';
import { SupplierList } from './SupplierList';
import { detailOptions, updateOptions } from './supplierScreenOptions';
import { SDI } from './supplierKinds';
import { SupplierUpdateForm } from './SupplierUpdateForm';
import { stockRoadScreens } from './stockRoadScreens';

export const SDIsListScreen = () => <SupplierList kind={SDI} />;

export function SDIsDetailScreen() {
  const route = useRoute<RouteProp<Record<string, SupplierDetailParams | undefined>, string>>();
  const actions = (
    <SDIDetailActions id={text(route.params?.id)} title={text(route.params?.title)} />
  );
  return <SupplierDetail kind={SDI} actions={actions} />;
}

export const SDIUpdateScreen = () => <SupplierUpdateForm kind={SDI} />;

const Stack = createNativeStackNavigator();

export default function SDIsStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.sdis_list}
      screenOptions={{ animation: 'slide_from_right', headerShown: true }}
    >
      <Stack.Screen
        name={ROUTES.sdis_list}
        component={SDIsListScreen}
        options={{ title: SDI.listTitle }}
      />
      <Stack.Screen
        name={ROUTES.sdis_detail}
        component={SDIsDetailScreen}
        options={detailOptions(SDI)}
      />
      <Stack.Screen
        name={ROUTES.sdis_update}
        component={SDIUpdateScreen}
        options={updateOptions(SDI)}
      />
      {orderRoadScreens(Stack, {
        cart: true,
        only: [ROUTES.brand, ROUTES.product, ROUTES.order_cart],
      })}
      <Stack.Screen
        name={ROUTES.sdi_checkout}
        component={CheckOutSDIOrderScreen}
        options={{ title: 'Confirm items & proceed' }}
      />
      {stockRoadScreens(Stack)}
    </Stack.Navigator>
  );
}
