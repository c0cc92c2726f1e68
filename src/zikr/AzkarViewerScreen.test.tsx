import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

import { morningAzkar } from './azkarData';

const LANGUAGES = {
  en: {
    language: 'en',
    tab: 'Zikr',
    card: 'Morning Remembrance',
    phrase: (count: number) => `${count} ${count === 1 ? 'time' : 'times'}`,
    done: 'MashaAllah, you have completed the Azkar!',
  },
  ar: {
    language: 'ar',
    tab: 'الأذكار',
    card: 'أذكار الصباح',
    phrase: (count: number) => `${count} ${count === 1 ? 'مرة' : count === 2 ? 'مرتان' : 'مرات'}`,
    done: 'ما شاء الله، لقد أتممت الأذكار!',
  },
} as const;
type Language = keyof typeof LANGUAGES;

let app: RenderedApp;
/** The counter bar, found once: a query inside it is cheap, however large the app's tree. */
let bar: ReactTestInstance;

/** Zikr → Morning Remembrance, as the user goes; then the test holds the clock. */
async function openMorning(language: Language = 'en') {
  const texts = LANGUAGES[language];
  app = await renderScreen({ language });
  await app.tapTab(texts.tab);
  fireEvent.press(screen.getByRole('button', { name: texts.card }));
  await settle();
  let node = screen.getByRole('button', { name: /^\d+$/ }).parent;
  while (node && within(node).queryByText(/^\d+\/\d+$/) === null) node = node.parent;
  if (!node) throw new Error('No counter bar');
  bar = node;
  jest.useFakeTimers();
}

afterEach(() => jest.useRealTimers());

const counter = () => within(bar).getByRole('button', { name: /^\d+$/ });
const remaining = () => Number(within(counter()).getByText(/^\d+$/).props.children);
/** How much of the ring is drawn, 0 to 1: the degrees its two halves have turned, over 360. */
function ringFill(): number {
  const halves = within(counter()).queryAllByTestId('ring-sweep');
  const turned = halves.map((half) => {
    const [{ rotate }] = StyleSheet.flatten(half.props.style).transform as { rotate: string }[];
    return parseFloat(rotate);
  });
  return turned.reduce((sum, degrees) => sum + degrees, 0) / 360;
}
const position = () => within(bar).getByText(/^\d+\/\d+$/).props.children;
const haptics = () => app.platform.haptics.feedback.length;

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function tap(times = 1) {
  const ring = counter();
  for (let i = 0; i < times; i += 1) fireEvent.press(ring);
}

/** Counts the shown entry to its end and lets the viewer move on. */
async function finishEntry() {
  tap(remaining());
  await wait(300 + 400);
}

async function goToEntry(n: number) {
  while (Number(position().split('/')[0]) < n) await finishEntry();
}

/** The pages' drag area: the view that takes over sideways moves. */
function pager(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(morningAzkar[0].text);
  while (node && !node.props.onMoveShouldSetResponderCapture) node = node.parent;
  if (!node) throw new Error('No pager');
  return node;
}

/**
 * A one-second drag of `dx` logical pixels across the pages, delivered as the responder system does:
 * the pager is asked whether it takes the move, is granted it, follows it and sees it released.
 */
async function drag(dx: number) {
  const handlers = pager().props;
  let time = 1000;
  let x = 200;
  const event = (previousX: number) => ({
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 300,
          previousTimeStamp: time - 100,
        },
      ],
    },
  });
  const moveBy = (step: number) => {
    const previousX = x;
    x = 200 + (dx * step) / 10;
    time += 100;
    return event(previousX);
  };
  act(() => {
    handlers.onStartShouldSetResponderCapture(event(x));
    expect(handlers.onMoveShouldSetResponderCapture(moveBy(1))).toBe(true);
    handlers.onResponderGrant(event(x));
    for (let step = 2; step <= 10; step += 1) handlers.onResponderMove(moveBy(step));
    handlers.onResponderRelease(event(x));
  });
  await wait(300);
}

const swipeToNext = (language: Language) => drag(language === 'en' ? -600 : 600);
const swipeBack = (language: Language) => drag(language === 'en' ? 600 : -600);

describe.each(Object.keys(LANGUAGES) as Language[])('in %s', (language) => {
  const texts = LANGUAGES[language];

  test('the morning collection opens on 1/23; one tap moves on after 300 ms to 2/23, count 3', async () => {
    await openMorning(language);
    expect(screen.getByRole('header', { name: texts.card })).toBeTruthy();
    expect([position(), remaining()]).toEqual(['1/23', 1]);
    expect(screen.getByText(texts.phrase(1))).toBeTruthy();

    tap();
    expect([position(), remaining(), haptics()]).toEqual(['1/23', 0, 1]);
    await wait(299);
    expect(position()).toBe('1/23');
    await wait(1 + 400);
    expect([position(), remaining()]).toEqual(['2/23', 3]);
    expect(screen.getByText(texts.phrase(3))).toBeTruthy();
  });

  test('swiping back to a finished entry starts it again from its full count', async () => {
    await openMorning(language);
    await goToEntry(5);
    await swipeBack(language);
    expect([position(), remaining()]).toEqual(['4/23', 1]);

    await swipeBack(language);
    await swipeBack(language);
    tap();
    expect([position(), remaining()]).toEqual(['2/23', 2]);
    await swipeToNext(language);
    await swipeBack(language);
    expect([position(), remaining()]).toEqual(['2/23', 3]);
  });

  test('the tenth tap on entry 23 shows the completion message; further taps do nothing', async () => {
    await openMorning(language);
    await goToEntry(23);
    expect([position(), remaining()]).toEqual(['23/23', 10]);
    tap(9);
    await wait(300);
    expect(screen.queryByText(texts.done)).toBeNull();

    tap();
    await wait(300);
    expect(screen.getByText(texts.done)).toBeTruthy();
    const pulses = haptics();
    tap(3);
    expect([position(), remaining(), haptics()]).toEqual(['23/23', 0, pulses]);
  });
});

test('entry 17 needs 100 taps, the ring emptying one step at a time', async () => {
  await openMorning();
  await goToEntry(17);
  expect([position(), remaining(), ringFill()]).toEqual(['17/23', 100, 1]);
  for (const left of [99, 50, 1]) {
    tap(remaining() - left);
    expect([position(), remaining()]).toEqual(['17/23', left]);
    expect(ringFill()).toBeCloseTo(left / 100);
  }
  tap();
  expect(ringFill()).toBe(0);
  await wait(300 + 400);
  expect([position(), remaining()]).toEqual(['18/23', 10]);
});

test('taps during the pause after a finished entry change nothing', async () => {
  await openMorning();
  await goToEntry(2);
  tap(3);
  const pulses = haptics();
  await wait(100);
  tap(5);
  await wait(100);
  tap(5);
  expect([position(), remaining(), haptics()]).toEqual(['2/23', 0, pulses]);
  await wait(100 + 400);
  expect([position(), remaining()]).toEqual(['3/23', 1]);
});

test('leaving the viewer during the pause moves nothing and shows nothing', async () => {
  await openMorning();
  await goToEntry(23);
  tap(10);
  fireEvent.press(screen.getByLabelText('Back'));
  await wait(1000);
  expect(screen.queryByText(LANGUAGES.en.done)).toBeNull();
  expect(app.pagesAbove(3)).toBe(0);
});
