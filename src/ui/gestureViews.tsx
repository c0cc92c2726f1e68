// The views with gestures; Metro takes gestureViews.web.tsx for the browser preview.
export { DraggableSheet, Swipeable } from './gestureHandlerViews';
