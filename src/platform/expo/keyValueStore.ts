import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBool, decodeString, encode } from '../kvCodec';
import type { KeyValueStore } from '../ports';

export const keyValueStore = {
  async getString(key) {
    return decodeString(await AsyncStorage.getItem(key), key);
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, encode(value));
  },
  async getBool(key) {
    return decodeBool(await AsyncStorage.getItem(key), key);
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, encode(value));
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
} satisfies KeyValueStore;
