// In the browser the root view is a plain view with the library's context;
// taken from its own module, so the rest of the gesture library loads only
// with the pages that use it, not at start.
import { type GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView: { default: typeof RootView } = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureHandlerRootView = rootView.default;
