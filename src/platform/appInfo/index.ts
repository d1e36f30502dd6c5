// The installed app's identity, read from the platform each time it is asked for.
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  get buildNumber() {
    return DeviceInfo.getBuildNumber();
  },
  get versionName() {
    return DeviceInfo.getVersion();
  },
  get packageId() {
    return DeviceInfo.getBundleId();
  },
  get osName() {
    return Platform.OS;
  },
};
