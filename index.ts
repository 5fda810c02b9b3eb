/*
 * Creates one startup store and hands it to both the root component, registered first, and main,
 * whose result is discarded.
 */
import { registerRootComponent } from 'expo';

import { createRoot } from './src/root/root';
import { createStartupStore } from './src/root/startup_state';
import { main } from './src/main';
import { telemetry } from './src/services/platform/telemetry/telemetry';

const startup = createStartupStore();
registerRootComponent(createRoot(startup, (error) => telemetry.recordFatal(error)));
void main(startup);
