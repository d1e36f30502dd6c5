/*
 * Checks where the phone's store puts each key by writing through keyValueStore and then reading
 * AsyncStorage and the keychain directly. Only "token" belongs in the keychain; other keys such as
 * "role" go to AsyncStorage. The tests count on both stores being empty when each one starts. The
 * browser store is imported by its own path and checked through its own getItem.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { keyValueStore } from './';
import { keyValueStore as webKeyValueStore } from './index.web';

describe('keyValueStore on the phone', () => {
  it('keeps the token in secure storage and never in AsyncStorage', async () => {
    await keyValueStore.setItem('token', 'T1');

    expect(await keyValueStore.getItem('token')).toBe('T1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The store writes under a service name made from the key, but this read names none, so it
    // relies on a keychain mock that answers without matching the service.
    expect(await Keychain.getGenericPassword()).toMatchObject({ password: 'T1' });
  });

  it('keeps every other key in AsyncStorage', async () => {
    await keyValueStore.setItem('role', 'cr');
    expect(await AsyncStorage.getItem('role')).toBe('cr');
    expect(await keyValueStore.getItem('role')).toBe('cr');
    expect(await Keychain.getGenericPassword()).toBe(false);
  });

  it('removes the token from secure storage and leaves the other keys', async () => {
    await keyValueStore.setItem('token', 'T1');
    await keyValueStore.setItem('role', 'cr');
    // Resets the token's keychain entry only; AsyncStorage is not touched, which is why "role"
    // survives.
    await keyValueStore.removeItem('token');
    expect(await keyValueStore.getItem('token')).toBeNull();
    expect(await keyValueStore.getItem('role')).toBe('cr');
  });

  it('clears both stores', async () => {
    await keyValueStore.setItem('token', 'T1');
    await keyValueStore.setItem('role', 'cr');
    await keyValueStore.setItem('order_cart', '[]');
    await keyValueStore.clear();
    expect(await keyValueStore.getItem('token')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('answers null for a token never stored', async () => {
    // The keychain answers false when it holds nothing, and getItem has to turn that into null.
    expect(await keyValueStore.getItem('token')).toBeNull();
  });
});

describe('keyValueStore in the browser', () => {
  it('clears the token with the other keys', async () => {
    await webKeyValueStore.setItem('token', 'T1');
    await webKeyValueStore.setItem('role', 'cr');
    await webKeyValueStore.clear();
    expect(await webKeyValueStore.getItem('token')).toBeNull();
    expect(await webKeyValueStore.getItem('role')).toBeNull();
  });
});
