/** The navigator names of the five tabs, in order; index 0 is Home. */
export const TAB_NAMES = ['home', 'study', 'todo', 'zikr', 'settings'] as const;
