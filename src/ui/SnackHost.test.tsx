/*
 * Drives the message queue through ScreenServicesHost as a screen would: a press sends the
 * messages, fake time moves on, and the texts on screen tell which message is showing. One test
 * covers order and timing, the other a message without a timeout and the reason it reports when
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useScreen } from '@/core/useScreen';
import { AppTheme } from '@/theme';

import { ScreenServicesHost } from './ScreenServicesHost';
import { showAppSnackBar } from './showAppSnackBar';

function Sender() {
  const page = useScreen();
  return (
    <Text
      onPress={() => {
        showAppSnackBar(
          page,
          'First saved',
          { label: 'Undo', onPress: () => {} },
          undefined,
          'check',
        );
        showAppSnackBar(page, 'Second saved');
        page.plainMessage('Plain note', 4000);
      }}
    >
      send
    </Text>
  );
}

// Set before each render, so that the snackbar's timers start on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('messages queue: each waits for the one before it, shown for its own time', async () => {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <ScreenServicesHost direction="ltr">
        <Sender />
      </ScreenServicesHost>
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('send'));
  expect(screen.getByText('First saved')).toBeTruthy();
  expect(screen.getByText('Undo')).toBeTruthy();
  expect(screen.queryByText('Second saved')).toBeNull();
  // 3500 ms is the 3000 ms of an app message plus room for the snackbar's animation. The next
  // message's time starts only once it is drawn.
  await act(() => jest.advanceTimersByTimeAsync(3500));
  expect(screen.queryByText('First saved')).toBeNull();
  expect(screen.getByText('Second saved')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(3500));
  expect(screen.getByText('Plain note')).toBeTruthy();
  // The note was sent with 4000 ms, so it is still there after 3000 more and gone after another
  // 1500.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByText('Plain note')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(screen.queryByText('Plain note')).toBeNull();
});

test('a message that stays outlasts the usual time and goes with its close button', async () => {
  const closed = jest.fn();
  function Offer() {
    const page = useScreen();
    return (
      <Text onPress={() => page.snack({ message: 'Continue?', stays: true, onClose: closed })}>
        offer
      </Text>
    );
  }
  render(
    <PaperProvider theme={AppTheme.darkTheme}>
      <ScreenServicesHost direction="ltr">
        <Offer />
      </ScreenServicesHost>
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('offer'));
  // Twenty times the usual 3000 ms: only a message without a timeout is still there.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(screen.getByText('Continue?')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByText('Continue?')).toBeNull();
  expect(closed).toHaveBeenCalledWith('dismissed');
});
