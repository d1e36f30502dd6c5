// The four stock screens in a stack of their own: the brand list, the stock catalogue, the stock
// cart and the stock view.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { titleFromData } from '../../navigation/headerTitles';
import { ROUTES } from '../../navigation/routes';
import BrandListScreen from '../catalogue/BrandListScreen';
import type { StockParamList } from './stockNavigation';
import { stockRoadScreens } from './stockRoadScreens';

const Stack = createNativeStackNavigator<StockParamList>();

// This stack holds no order catalogue: its brand list always leads to the stock catalogue.
const FOR_STOCK_UPDATE = { forStockUpdate: true };

export default function StockUpdateStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.brand}
      screenOptions={{ animation: 'slide_from_right', headerShown: true }}
    >
      <Stack.Screen
        name={ROUTES.brand}
        component={BrandListScreen}
        initialParams={FOR_STOCK_UPDATE}
        options={({ route }) => ({ title: titleFromData(route.params, 'Brand List') })}
      />
      {stockRoadScreens(Stack)}
    </Stack.Navigator>
  );
}
