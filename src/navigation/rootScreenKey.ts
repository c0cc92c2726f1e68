import {
  StackActions,
  TabActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { TAB_NAMES } from './tabNames';

export const SHELL_ROUTE = '/rootScreen';

type State = NavigationState | PartialState<NavigationState>;

export type RootScreenState = {
  readonly selectedTabIndex: number;
  /** The tab bar's tap: a re-tap of the current tab pops it to its first page. */
  onItemTapped(index: number): void;
  /** The system back action while the shell is the top page. */
  handleBack(): void;
};

function shellState(): State | undefined {
  return navigationRef.getRootState()?.routes.find((r) => r.name === SHELL_ROUTE)?.state;
}

function tabStackState(index: number): State | undefined {
  return shellState()?.routes[index]?.state;
}

const canPop = (stack: State | undefined) => stack?.key !== undefined && (stack.index ?? 0) > 0;

function selectedTabIndex(): number {
  return shellState()?.index ?? 0;
}

function onItemTapped(index: number): void {
  const shell = shellState();
  if (!shell?.key) return;
  if (index === selectedTabIndex()) {
    // Right after the tap has been handled, like any other navigation of the tab.
    setTimeout(() => {
      const stack = tabStackState(index);
      if (canPop(stack)) navigationRef.dispatch({ ...StackActions.popToTop(), target: stack!.key });
    }, 0);
    return;
  }
  navigationRef.dispatch({ ...TabActions.jumpTo(TAB_NAMES[index]), target: shell.key });
}

/** Pops the current tab; at its first page goes Home; at Home's first page leaves the app. */
function handleBack(closeApp: () => void): void {
  const index = selectedTabIndex();
  const stack = tabStackState(index);
  if (canPop(stack)) navigationRef.dispatch({ ...StackActions.pop(), target: stack!.key });
  else if (index !== 0) onItemTapped(0);
  else closeApp();
}

export function createRootScreenState(closeApp: () => void): RootScreenState {
  return {
    get selectedTabIndex() {
      return selectedTabIndex();
    },
    onItemTapped,
    handleBack: () => handleBack(closeApp),
  };
}

/** The live shell, for screens that switch tabs; null while no shell is shown. */
export const rootScreenKey: { current: RootScreenState | null } = { current: null };
