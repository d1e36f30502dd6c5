// The sales-return flow, nested in the My Visit stack as "return_stack". It starts at the product
// types each time it opens; a route it lacks ("feedback") opens in the enclosing stack.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import { titleFromData } from '../../navigation/headerTitles';
import ReturnBrandListScreen from '../returns/ReturnBrandListScreen';
import ReturnCartIcon from '../returns/ReturnCartIcon';
import ReturnCartScreen from '../returns/ReturnCartScreen';
import ReturnCheckOutScreen from '../returns/ReturnCheckOutScreen';
import ReturnProductListScreen from '../returns/ReturnProductListScreen';
import ReturnVerticalListScreen from '../returns/ReturnVerticalListScreen';
import type { ReturnStackParamList } from './navigationTypes';

/**
 * A navigator of its own, separate from the enclosing stack's, and made once at module level so
 * that a render of ReturnOrderStack does not reset the flow.
 */
const Stack = createNativeStackNavigator<ReturnStackParamList>();

/**
 * A render function for the header, kept outside the component so that its identity is stable
 * across renders. The three browsing routes use it; the cart and checkout routes leave it out.
 */
const returnCartIcon = () => <ReturnCartIcon />;

/**
 * The titles set here are the ones the user sees, as the enclosing route shows no header. The
 * brand and product lists take theirs from the parameters: data named "Biscuits" gives the title
 * "Biscuits", and opening the brand list without parameters gives "Brand List".
 */
export default function ReturnOrderStack() {
  // Moving initialRouteName would change where the flow begins when the enclosing stack opens it
  // without naming a screen.
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.return_vertical}
      screenOptions={{ animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name={ROUTES.return_vertical}
        component={ReturnVerticalListScreen}
        options={{ title: 'Vertical List', headerRight: returnCartIcon }}
      />
      <Stack.Screen
        name={ROUTES.return_brand}
        component={ReturnBrandListScreen}
        options={({ route }) => ({
          title: titleFromData(route.params, 'Brand List'),
          headerRight: returnCartIcon,
        })}
      />
      <Stack.Screen
        name={ROUTES.return_products}
        component={ReturnProductListScreen}
        options={({ route }) => ({
          title: titleFromData(route.params, 'Product List'),
          headerRight: returnCartIcon,
        })}
      />
      <Stack.Screen
        name={ROUTES.return_cart}
        component={ReturnCartScreen}
        options={{ title: 'Return Cart Details' }}
      />
      <Stack.Screen
        name={ROUTES.return_checkout}
        component={ReturnCheckOutScreen}
        options={{ title: 'Confirm return items & proceed' }}
      />
    </Stack.Navigator>
  );
}
