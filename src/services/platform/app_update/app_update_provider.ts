import { provider } from '../../../providers';
import { appUpdateLookup } from './app_update';
import { type AppUpdateLookup, type UpdatePromptStore } from './app_update_types';
import { asyncStorageUpdatePromptStore } from './update_prompt_store';

/** The store lookup of this platform; tests put a fake in its place. */
export const appUpdateLookupProvider = provider<AppUpdateLookup>('appUpdateLookupProvider', () => appUpdateLookup);

export const updatePromptStoreProvider = provider<UpdatePromptStore>(
  'updatePromptStoreProvider',
  () => asyncStorageUpdatePromptStore,
);
