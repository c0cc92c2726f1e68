import type { AppThemeType } from '@/theme';

/** The theme's card look, for Paper's Card. */
export const zikrCardStyle = (card: AppThemeType['app']['card']) => ({
  backgroundColor: card.color,
  elevation: card.elevation,
  borderRadius: card.borderRadius,
  marginVertical: card.marginVertical,
  marginHorizontal: card.marginHorizontal,
});
