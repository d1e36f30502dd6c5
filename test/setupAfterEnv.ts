import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

// Every test starts with an empty phone.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Keychain.resetGenericPassword();
});
