// The root view that gesture handling needs, from the gesture library itself
// (which also sets up its native side).
export { GestureHandlerRootView } from 'react-native-gesture-handler';
