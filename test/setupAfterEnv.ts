import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { clearNotices } from '../src/platform/notice';
import { trackingSimulator } from '../src/platform/tracking';
// Every test file runs against the fake sales server, so no request can leave the machine.
import './server';

// Every test starts with an empty phone and a tracking library that has seen nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Keychain.resetGenericPassword();
  trackingSimulator.reset();
  clearNotices();
});
