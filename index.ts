import { registerRootComponent } from 'expo';

import { createRoot } from './src/root/root';
import { isInsideFrame } from './src/root/inside_frame';
import { startSoon } from './src/root/start_soon';
import { createStartupStore } from './src/root/startup_state';
import { main } from './src/main';
import { telemetry } from './src/services/platform/telemetry/telemetry';

// Only a top window runs the app: one of its pages loaded inside a frame (the
// payment frame) stays empty.
startSoon(() => {
  if (isInsideFrame()) return;
  const startup = createStartupStore();
  registerRootComponent(createRoot(startup, (error) => telemetry.recordFatal(error)));
  void main(startup);
});
