import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from '../ports';

export const haptics = {
  lightImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  mediumImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  selectionClick: () => ExpoHaptics.selectionAsync(),
} satisfies Haptics;
