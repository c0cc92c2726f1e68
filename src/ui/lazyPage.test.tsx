/*
 * Checks when `lazyPage` asks for a page's module and what it draws before and after it comes. The
 * module is held back until a test calls `arrive`, so the waiting state can be seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme';

import { lazyPage } from './lazyPage';

const Greeting = (props: { name: string }) => <Text>Hello {props.name}</Text>;

/** A page module that arrives when the test lets it, and counts how often it was asked for. */
function heldModule() {
  // The promise runs its function at once, so `arrive` is already the real resolver when it is
  // returned.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(async () => {
    await arrived;
    return Greeting;
  });
  return { load, arrive };
}

const drawn = (Page: React.ComponentType<{ name: string }>) =>
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <Page name="Sara" />
    </PaperProvider>,
  );

test('a page drawn before its module is there shows the spinner, then the page; loaded once', async () => {
  const { load, arrive } = heldModule();
  const Page = lazyPage(load);
  expect(load).not.toHaveBeenCalled();
  const first = drawn(Page);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await act(async () => arrive());
  expect(await screen.findByText('Hello Sara')).toBeOnTheScreen();
  // The second draw is a new mount, so it shows that the page is kept outside the component.
  first.unmount();
  drawn(Page);
  // Once loaded, the page draws in the same frame, with no spinner in between.
  expect(screen.getByText('Hello Sara')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page loaded soon starts loading in the first idle moment and draws at once after', async () => {
  // Must come before `lazyPage`, which asks for the idle moment as soon as it is called.
  jest.useFakeTimers();
  try {
    const { load, arrive } = heldModule();
    const Page = lazyPage(load, { soon: true });
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    drawn(Page);
    expect(screen.getByText('Hello Sara')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation fails, so the fake clock does not outlive this test.
    jest.useRealTimers();
  }
});
