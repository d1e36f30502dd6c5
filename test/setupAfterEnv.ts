// Every test file runs against the fake sales server, so no request can leave the machine. First:
// its cleanup after each test must come before the one of @testing-library/react-native.
import './server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { clearNotices } from '../src/platform/notice';
import { trackingSimulator } from '../src/platform/tracking';

// findBy and waitFor give up after this long: a limit for a busy machine, not a wait.
configure({ asyncUtilTimeout: 5_000 });

// Every test starts with an empty phone and a tracking library that has seen nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Keychain.resetGenericPassword();
  trackingSimulator.reset();
  clearNotices();
  // The app's diagnostic lines (console.log and console.warn on failures) are part of what it
  // does; a test that cares asserts on them through these spies. console.error stays loud: React
  // reports there (updates outside act, bad props).
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
