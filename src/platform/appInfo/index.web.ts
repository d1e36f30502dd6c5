// The browser build has no installed package to ask, so it names itself. The build number and
// package id match the Android build (android/app/build.gradle), so the server treats the web
// demo as the current phone build.
import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  buildNumber: '1',
  versionName: '1.0',
  packageId: 'com.corvenna.krovimobile',
  osName: 'web',
};
