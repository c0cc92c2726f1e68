// The app's views that need the gesture handler, all in this one module: the browser loads it, and
// the handler with it, in one script of its own when the first of them is drawn
// (gestureViews.web.tsx). Taken by two page scripts, the handler would be in the start script.
export { default as Swipeable } from 'react-native-gesture-handler/Swipeable';
export { DraggableSheet } from './DraggableSheet';
