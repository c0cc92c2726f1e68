// The view every gesture of the app sits in; Metro takes GestureRoot.web.tsx for the browser preview.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
