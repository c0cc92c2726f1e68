import { createContext, useContext, type ReactNode } from 'react';

/**
 * Whether the tab around a screen draws its content yet. The shell builds every tab with its root
 * screen at once, but only the tab on show draws its content in the shell's first frame; each of
 * the others draws its content when it is first shown. Outside the shell: always.
 */
export const TabContentDrawn = createContext(true);

/**
 * The content of a tab's root screen, made and drawn once its tab draws content. The screen around
 * it is created with the shell, so its state, its subscriptions and its loads start with the shell.
 */
export function TabContent(props: { children: () => ReactNode }) {
  return useContext(TabContentDrawn) ? props.children() : null;
}
