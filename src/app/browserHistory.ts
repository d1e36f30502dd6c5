// The phone has no address bar and its back button is the navigators' own: nothing to link.
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/navigationTypes';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
export const rootScreenListeners = undefined;
