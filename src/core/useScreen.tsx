import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import type { AppLocalizations } from '@/l10n';

export type SnackAction = { label: string; onPress: () => void };

/** The app's styled transient message; a message shown while another is visible waits for it. */
export type SnackOptions = {
  message: string;
  action?: SnackAction;
  backgroundColor?: string;
  /** A MaterialIcons name. */
  icon?: string;
  iconColor?: string;
  /**
   * Hides the message showing now (it closes as 'replaced') and shows this one at once, instead of
   * waiting behind it.
   */
  replace?: boolean;
  /**
   * Stays, with a close button, until its action or that button is pressed or it is taken away,
   * instead of for the usual few seconds.
   */
  stays?: boolean;
  /**
   * Called once when the message leaves the screen: its action was tapped, its time ran out, a
   * later message replaced it, or it went away otherwise (the app's screens were closed).
   */
  onClose?: (reason: SnackCloseReason) => void;
};

export type SnackCloseReason = 'action' | 'timeout' | 'replaced' | 'dismissed';

export type DialogRender<T> = (close: (value?: T) => void) => ReactNode;

export type ScreenServices = {
  /** Shows a message; the function it returns takes it away early (it closes as 'dismissed'). */
  snack(options: SnackOptions): () => void;
  /** The plain, unstyled message, shown for `durationMs`. */
  plainMessage(message: string, durationMs: number): void;
  /** Shows a dialog; resolves with the value it was closed with, undefined when dismissed. */
  dialog<T>(render: DialogRender<T>): Promise<T | undefined>;
};

export const TextsContext = createContext<AppLocalizations | null>(null);
export const ScreenServicesContext = createContext<ScreenServices | null>(null);

/** The active texts; null only before the app's texts exist. */
export function useTexts(): AppLocalizations | null {
  return useContext(TextsContext);
}

export type Screen = ScreenServices & {
  /** Whether the screen is still shown: check it after every await before touching the UI. */
  mounted: () => boolean;
  texts: AppLocalizations | null;
};

export function useScreen(): Screen {
  const texts = useTexts();
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('No message host above this screen');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => ({ ...services, texts, mounted: () => shown.current }), [services, texts]);
}
