import { useIsFocused } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * The bars at the bottom of the page on show (the tab bar, a page's own bottom bar), by who draws
 * them: messages rise above them all, so none of them is covered while a message shows.
 */
export class BottomBars extends ChangeNotifier {
  private heights = new Map<object, number>();

  get total(): number {
    let sum = 0;
    for (const height of this.heights.values()) sum += height;
    return sum;
  }

  set(owner: object, height: number): void {
    if (this.heights.get(owner) === height) return;
    this.heights.set(owner, height);
    this.notifyListeners();
  }

  delete(owner: object): void {
    if (this.heights.delete(owner)) this.notifyListeners();
  }
}

export const BottomBarsContext = createContext<BottomBars | null>(null);

/** Counts a bar of `height` at the bottom of the page while `shown`. */
export function useBottomBar(height: number, shown: boolean): void {
  const bars = useContext(BottomBarsContext);
  const [owner] = useState(() => ({}));
  useEffect(() => {
    if (!bars) return undefined;
    if (shown && height > 0) bars.set(owner, height);
    else bars.delete(owner);
    return () => bars.delete(owner);
  }, [bars, owner, height, shown]);
}

/** For a page's own bottom bar: its layout handler; the bar counts while its page is on show. */
export function usePageBottomBar(): (event: LayoutChangeEvent) => void {
  const focused = useIsFocused();
  const [height, setHeight] = useState(0);
  useBottomBar(height, focused);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
