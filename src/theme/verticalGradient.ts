// The device's form; Metro takes verticalGradient.web.ts for the browser preview instead.
import type { ViewStyle } from 'react-native';

/** A view background fading from `top` to `bottom`, drawn by the view itself. */
export function verticalGradient(top: string, bottom: string): ViewStyle {
  return { experimental_backgroundImage: `linear-gradient(to bottom, ${top}, ${bottom})` };
}
