// Plain preferences (two flags) over AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const preferences = {
  /** Opens the store: one read, so a broken store shows itself at start-up. */
  async open(): Promise<void> {
    await AsyncStorage.getAllKeys();
  },
  async getBool(key: string): Promise<boolean | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};
