// The phone's key-value store. The session token is a secret, so it lives in the Android keystore
// (react-native-keychain); everything else is plain AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { SECURE_KEYS, type KeyValueStore } from './types';

const SERVICE = 'krovimobile.session';
const isSecure = (key: string) => (SECURE_KEYS as readonly string[]).includes(key);

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (!isSecure(key)) return AsyncStorage.getItem(key);
    const saved = await Keychain.getGenericPassword({ service: SERVICE });
    return saved ? saved.password : null;
  },
  async setItem(key, value) {
    if (!isSecure(key)) return AsyncStorage.setItem(key, value);
    await Keychain.setGenericPassword(key, value, {
      service: SERVICE,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    if (!isSecure(key)) return AsyncStorage.removeItem(key);
    await Keychain.resetGenericPassword({ service: SERVICE });
  },
  async clear() {
    await Promise.all([AsyncStorage.clear(), Keychain.resetGenericPassword({ service: SERVICE })]);
  },
};
