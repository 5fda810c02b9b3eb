import { provider } from '../../providers';
import { createSecureStore } from '../platform/secure_store/secure_store';
import { type SecureStore } from '../platform/secure_store/secure_store_types';

/** The platform's secure key-value store, with its default options; one per container. */
export const secureStorageProvider = provider<SecureStore>('secureStorageProvider', () => createSecureStore());
