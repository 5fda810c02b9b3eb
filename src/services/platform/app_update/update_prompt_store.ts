// The time of the last update prompt: a small, non-secret record, kept in
// AsyncStorage (localStorage in the browser build).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type UpdatePromptStore } from './app_update_types';

export const updatePromptKey = 'updatePromptLastShownAt';

export const asyncStorageUpdatePromptStore: UpdatePromptStore = {
  async lastShownAt() {
    const text = await AsyncStorage.getItem(updatePromptKey);
    if (text == null) return null;
    const time = Number(text);
    return Number.isFinite(time) ? time : null;
  },
  async setLastShownAt(time) {
    await AsyncStorage.setItem(updatePromptKey, String(time));
  },
};
