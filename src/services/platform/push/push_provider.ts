import { provider } from '../../../providers';
import { push } from './push';
import { type Push } from './push_types';

/** The platform's push messages; tests put a fake in its place. */
export const pushProvider = provider<Push>('pushProvider', () => push);
