// The root of gesture handling; a device's gestures need it around every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
