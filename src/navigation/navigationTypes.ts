/*
 * Types the root stack's navigation object; both of its routes are opened without parameters.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ROUTES } from './routes';

export type RootStackParamList = {
  [ROUTES.auth_stack]: undefined;
  [ROUTES.bottomtab_stack]: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
