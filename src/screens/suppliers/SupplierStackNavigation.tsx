// The supplier side, opened from the settings menu: the hub and the nested stacks of the three
// supplier kinds and the beat catalogue, each drawing its own header.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import BeatInformationStack from '../beats/BeatInformationStack';
import DistributorStack from './DistributorStack';
import SDIsStack from './SDIsStack';
import SuperStockistStack from './SuperStockistStack';
import SupplierListScreen from './SupplierListScreen';

const Stack = createNativeStackNavigator();

export default function SupplierStackNavigation() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.supplier_list}
      screenOptions={{ animation: 'slide_from_right', headerShown: false }}
    >
      <Stack.Screen
        name={ROUTES.supplier_list}
        component={SupplierListScreen}
        options={{ headerShown: true, title: 'Suppliers' }}
      />
      <Stack.Screen name={ROUTES.distributor_stack} component={DistributorStack} />
      <Stack.Screen name={ROUTES.sdis_stack} component={SDIsStack} />
      <Stack.Screen name={ROUTES.super_stockist_stack} component={SuperStockistStack} />
      <Stack.Screen name={ROUTES.beat_information_stack} component={BeatInformationStack} />
    </Stack.Navigator>
  );
}
