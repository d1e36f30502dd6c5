// The phone's key-value store. The session token is a secret, so it lives in the Android keystore
// (react-native-keychain); everything else is plain AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { SECURE_KEYS, type KeyValueStore } from './types';

const isSecure = (key: string) => (SECURE_KEYS as readonly string[]).includes(key);
// One keychain entry per secure key, so adding a second secret can never overwrite the first.
const serviceFor = (key: string) => `krovimobile.session.${key}`;

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (!isSecure(key)) return AsyncStorage.getItem(key);
    const saved = await Keychain.getGenericPassword({ service: serviceFor(key) });
    return saved ? saved.password : null;
  },
  async setItem(key, value) {
    if (!isSecure(key)) return AsyncStorage.setItem(key, value);
    await Keychain.setGenericPassword(key, value, {
      service: serviceFor(key),
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    if (!isSecure(key)) return AsyncStorage.removeItem(key);
    await Keychain.resetGenericPassword({ service: serviceFor(key) });
  },
  async clear() {
    // Both halves are started together, so a failing one never keeps the other from clearing.
    await Promise.all([
      AsyncStorage.clear(),
      ...SECURE_KEYS.map(key => Keychain.resetGenericPassword({ service: serviceFor(key) })),
    ]);
  },
};
