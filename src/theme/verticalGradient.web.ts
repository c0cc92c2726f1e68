import type { ViewStyle } from 'react-native';

/** A view background fading from `top` to `bottom`, drawn by the view itself. */
export function verticalGradient(top: string, bottom: string): ViewStyle {
  // The browser's own CSS property; React Native's style type does not list it.
  return { backgroundImage: `linear-gradient(to bottom, ${top}, ${bottom})` } as ViewStyle;
}
