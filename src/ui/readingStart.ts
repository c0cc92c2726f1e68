import { useLocale } from '@react-navigation/native';
import { useMemo } from 'react';
import { I18nManager, type TextStyle } from 'react-native';

/**
 * A text style that puts every line at the page's reading start, whatever script the text is in:
 * a Latin file name on an Arabic page sits at the right, beside its icon. Left alone, a text aligns
 * by its own first letter. The native layout swaps left and right when it runs right to left
 * itself, so the side is named the way it will be read.
 */
export function useTextStart(): TextStyle {
  const rtl = useLocale().direction === 'rtl';
  return useMemo(() => {
    const { isRTL, doLeftAndRightSwapInRTL } = I18nManager.getConstants();
    const right = rtl !== Boolean(isRTL && doLeftAndRightSwapInRTL);
    return { textAlign: right ? 'right' : 'left' };
  }, [rtl]);
}

/**
 * A run of text set apart from the text it is joined with (Unicode first-strong isolates), so that
 * an English title inside an Arabic line, or the reverse, keeps its own order. For display only:
 * stored values and formatted values stay as they are.
 */
export const isolate = (text: string) => `\u2068${text}\u2069`;
