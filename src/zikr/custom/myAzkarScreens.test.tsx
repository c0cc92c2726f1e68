import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { writeDamagedDatabase } from '../../../testing/damagedDatabase';
import { holdClock } from '../../../testing/fixedClock';
import { renderScreen, settle, type RenderedApp } from '../../../testing/renderScreen';

import { AppTheme } from '@/theme';

import { CustomZikr } from './CustomZikr';
import { DatabaseHelper } from './DatabaseHelper';
import { MyAzkarScreen } from './MyAzkarScreen';

const ZIKR_TAB = 3;
const CARD = AppTheme.lightTheme.app.card.color;
/** The white card a quarter of the way toward green (#4CAF50). */
const TINTED = '#D2EBD3';

let app: RenderedApp;
const helper = () => DatabaseHelper.of(app.platform);

afterEach(() => jest.useRealTimers());

/** Starts the app with these remembrances stored and opens My Azkar on the Zikr tab. */
async function openMyAzkar(stored: CustomZikr[] = [], language: 'en' | 'ar' = 'en') {
  app = await renderScreen({ language });
  for (const zikr of stored) await helper().insert(zikr);
  await app.showPage(ZIKR_TAB, <MyAzkarScreen />);
}

const zikr = (
  text: string,
  target: number,
  current = target,
  date: string | null = null,
  daily = 0,
) => new CustomZikr(null, text, target, current, date, daily);

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

async function back() {
  fireEvent.press(screen.getByLabelText(/^(Back|رجوع)$/));
  await settle();
}

/** The counter ring, a button named by the count it shows. */
const ring = () => screen.getByRole('button', { name: /^\d+$/ });

/** Taps the counter ring. */
async function tapRing(times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(ring());
  await settle();
}
/** The remaining count in the middle of the ring. */
const ringCount = () => Number(within(ring()).getByText(/^\d+$/).props.children);

/** The background of the card that shows `text`. */
function cardColour(text: string): string | undefined {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof colour === 'string') return colour;
    node = node.parent;
  }
  return undefined;
}

const stored = () => helper().getAzkar();
const checked = () => screen.getByRole('checkbox').props.accessibilityState.checked as boolean;

const ENGLISH = {
  language: 'en',
  empty: 'Your custom Azkar list is empty.\nTap the + button to add a new one.',
  quickAdd: 'Quick Add Suggestions',
  suggestions: [
    ['Glory is to Allah', '33 times'],
    ['Praise be to Allah', '33 times'],
    ['Allah is the Greatest', '33 times'],
    ['I seek the forgiveness of Allah', '100 times'],
  ],
  done: 'MashaAllah, you have completed the Azkar!',
  today: 'Completed today: ',
} as const;
const ARABIC = {
  language: 'ar',
  empty: 'قائمة أذكارك فارغة.\nاضغط على زر + لإضافة ذكر جديد.',
  quickAdd: 'إضافات سريعة مقترحة',
  suggestions: [
    ['سبحان الله', '33 مرات'],
    ['الحمد لله', '33 مرات'],
    ['الله أكبر', '33 مرات'],
    ['أستغفر الله', '100 مرات'],
  ],
  done: 'ما شاء الله، لقد أتممت الأذكار!',
  today: 'مرات الإنجاز اليوم: ',
} as const;

test.each([ENGLISH, ARABIC])(
  'in $language an empty list shows its two lines, and a suggestion from the sheet becomes a card',
  async (texts) => {
    await openMyAzkar([], texts.language);
    expect(screen.getByText(texts.empty)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(texts.quickAdd));
    await settle();
    expect(screen.getAllByText(texts.quickAdd).length).toBeGreaterThan(0);
    for (const [text, count] of texts.suggestions) {
      expect(within(screen.getByText(text).parent!.parent!).getByText(count)).toBeTruthy();
    }

    const [text, count] = texts.suggestions[1];
    await tap(text);
    expect(screen.queryByText(texts.suggestions[0][0])).toBeNull();
    expect(screen.queryByText(texts.empty)).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(await stored()).toEqual([new CustomZikr(1, text, 33, 33, null, 0)]);
  },
);

test.each([ENGLISH, ARABIC])(
  'in $language a pass of 3 ends with the message and an empty ring, then a ticked green card; a second pass counts 2',
  async (texts) => {
    // Both passes fall on one day, even in a run that crosses midnight.
    holdClock(new Date(2025, 2, 7, 12, 0));
    await openMyAzkar([zikr('a', 3)], texts.language);
    expect(CARD).toBe('#FFFFFF');
    expect(checked()).toBe(false);
    expect(cardColour('a')).toBe(CARD);

    for (const pass of [1, 2]) {
      await tap('a');
      expect(ringCount()).toBe(3);
      await tapRing(2);
      expect(ringCount()).toBe(1);
      if (pass === 1) expect(screen.queryByText(texts.done)).toBeNull();
      await tapRing();
      expect(ringCount()).toBe(0);
      expect(screen.getByText(texts.done)).toBeTruthy();
      await tapRing();
      expect(ringCount()).toBe(0);

      await back();
      expect(checked()).toBe(true);
      expect(cardColour('a')).toBe(TINTED);
      expect(screen.getByText(texts.today + String(pass))).toBeTruthy();
    }
    expect(await stored()).toEqual([expect.objectContaining({ currentCount: 3, dailyCount: 2 })]);
    expect(app.platform.haptics.feedback).toEqual(Array(6).fill('light'));
  },
);

test('the next day the card is neither ticked nor tinted, and a pass left yesterday goes on and counts 1', async () => {
  // Only the calendar is faked; navigation and the database keep real time.
  holdClock(new Date(2025, 2, 7, 22, 0));
  // Four passes this evening, and a fifth left with 2 to go.
  await openMyAzkar([zikr('a', 3, 2, '2025-03-07', 4)]);
  expect(checked()).toBe(true);
  expect(screen.getByText('Completed today: 4')).toBeTruthy();

  jest.setSystemTime(new Date(2025, 2, 8, 0, 5));
  await tap('a');
  expect(ringCount()).toBe(2);
  await back();
  expect(checked()).toBe(false);
  expect(cardColour('a')).toBe(CARD);
  expect(screen.queryByText(/Completed today/)).toBeNull();

  await tap('a');
  await tapRing(2);
  await back();
  expect(checked()).toBe(true);
  expect(screen.getByText('Completed today: 1')).toBeTruthy();
  expect(await stored()).toEqual([
    expect.objectContaining({ lastCompletedDate: '2025-03-08', dailyCount: 1 }),
  ]);
});

test('leaving after 10 of 33 taps keeps the pass: opening it again shows 23', async () => {
  await openMyAzkar([zikr('a', 33)]);
  await tap('a');
  await tapRing(10);
  await back();

  await tap('a');
  expect(ringCount()).toBe(23);
  expect(await stored()).toEqual([expect.objectContaining({ currentCount: 23, dailyCount: 0 })]);
});

describe('swiping a card away', () => {
  // The remembrance's text is set apart in the message, and the English message from an Arabic
  // page, so that each keeps its order.
  const deleted = (text: string) => `\u2068'\u2068${text}\u2069' deleted.\u2069`;
  const shownTexts = () => screen.getAllByText(/^[abc]$/).map((t) => t.props.children);
  async function swipeAway(text: string) {
    // The message's time runs on the fake clock from here.
    jest.useFakeTimers();
    fireEvent(screen.getByText(text), 'swipeableOpen', 'right');
    await act(() => jest.advanceTimersByTimeAsync(50));
  }

  test('Undo puts it back at its place and keeps it stored', async () => {
    await openMyAzkar([zikr('a', 1), zikr('b', 1), zikr('c', 1)]);
    await swipeAway('b');
    expect(shownTexts()).toEqual(['a', 'c']);
    expect(screen.getByText(deleted('b'))).toBeTruthy();

    fireEvent.press(screen.getByText('Undo'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(shownTexts()).toEqual(['a', 'b', 'c']);
    expect((await stored()).map((z) => z.text)).toEqual(['a', 'b', 'c']);
  });

  test('letting the message time out deletes it for good', async () => {
    await openMyAzkar([zikr('a', 1), zikr('b', 1), zikr('c', 1)]);
    await swipeAway('b');
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect((await stored()).map((z) => z.text)).toEqual(['a', 'b', 'c']);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(deleted('b'))).toBeNull();
    expect(shownTexts()).toEqual(['a', 'c']);
    expect((await stored()).map((z) => z.text)).toEqual(['a', 'c']);
  });

  test('a second swipe replaces the message at once, and the first row is deleted', async () => {
    await openMyAzkar([zikr('a', 1), zikr('b', 1), zikr('c', 1)]);
    await swipeAway('b');
    await swipeAway('c');
    expect(screen.queryByText(deleted('b'))).toBeNull();
    expect(screen.getByText(deleted('c'))).toBeTruthy();
    expect((await stored()).map((z) => z.text)).toEqual(['a', 'c']);

    fireEvent.press(screen.getByText('Undo'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(shownTexts()).toEqual(['a', 'c']);
    expect((await stored()).map((z) => z.text)).toEqual(['a', 'c']);
  });

  test('leaving the list within the undo window deletes the row: back there, it stays gone', async () => {
    await openMyAzkar([zikr('a', 1), zikr('b', 1)]);
    await swipeAway('b');
    fireEvent.press(screen.getByLabelText('Back'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(deleted('b'))).toBeNull();

    jest.useRealTimers();
    await app.showPage(ZIKR_TAB, <MyAzkarScreen />);
    expect(shownTexts()).toEqual(['a']);
    expect((await stored()).map((z) => z.text)).toEqual(['a']);
  });
});

describe('the editor', () => {
  test('changing the target from 33 to 10 keeps the 20 repetitions left', async () => {
    await openMyAzkar([zikr('a', 33, 20, '2025-03-01', 2)]);
    fireEvent.press(screen.getByTestId('editZikr'));
    await settle();
    expect(screen.getByText('Edit Zikr')).toBeTruthy();
    expect(screen.getByDisplayValue('a')).toBeTruthy();

    fireEvent.changeText(screen.getByDisplayValue('33'), '10');
    await tap('Save');
    expect(screen.getByText('10 times')).toBeTruthy();
    expect(await stored()).toEqual([new CustomZikr(1, 'a', 10, 20, '2025-03-01', 2)]);

    await tap('a');
    expect(ringCount()).toBe(20);
  });

  test.each([
    ['', '', ['Please enter the Zikr text.', 'Please enter a count.']],
    ['   ', '5', ['Please enter the Zikr text.']],
    ['a', '0', ['Count must be greater than zero.']],
    ['a', '00', ['Count must be greater than zero.']],
  ])('saving text %p with count %p is refused with %p', async (text, count, messages) => {
    await openMyAzkar();
    fireEvent.press(screen.getByTestId('addZikr'));
    await settle();
    expect(screen.getByText('Add Zikr')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('E.g., SubhanAllah, Alhamdulillah...'), text);
    fireEvent.changeText(screen.getByPlaceholderText('33'), count);

    await tap('Save');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Add Zikr')).toBeTruthy();
    expect(await stored()).toEqual([]);
  });

  test('the count field takes digits only, and a new remembrance is stored as typed', async () => {
    await openMyAzkar();
    fireEvent.press(screen.getByTestId('addZikr'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('E.g., SubhanAllah, Alhamdulillah...'), ' a ');
    fireEvent.changeText(screen.getByPlaceholderText('33'), '1a2-٣.5');
    expect(screen.getByDisplayValue('125')).toBeTruthy();

    await tap('Save');
    expect(await stored()).toEqual([new CustomZikr(1, ' a ', 125, 125, null, 0)]);
    expect(screen.getByText('125 times')).toBeTruthy();
  });

  test('the delete confirmation cancels, or deletes and closes the editor', async () => {
    await openMyAzkar([zikr('a', 3), zikr('b', 3)]);
    fireEvent.press(screen.getAllByTestId('editZikr')[0]);
    await settle();
    fireEvent.press(screen.getByTestId('deleteZikr'));
    await settle();
    expect(screen.getByText('Delete Zikr')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to permanently delete this Zikr?')).toBeTruthy();

    await tap('Cancel');
    expect(screen.queryByText('Delete Zikr')).toBeNull();
    expect(screen.getByText('Edit Zikr')).toBeTruthy();

    fireEvent.press(screen.getByTestId('deleteZikr'));
    await settle();
    await tap('Delete');
    expect(screen.queryByText('Delete Zikr')).toBeNull();
    expect(screen.queryByText('Edit Zikr')).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
    expect((await stored()).map((z) => z.text)).toEqual(['b']);
  });
});

test('a restored backup replaces the list on screen', async () => {
  await openMyAzkar([zikr('old', 3)]);
  expect(screen.getByText('old')).toBeTruthy();
  await act(() => helper().replaceAll([new CustomZikr(1, 'restored', 7, 7, null, 0)]));
  expect(await screen.findByText('restored')).toBeTruthy();
  expect(screen.queryByText('old')).toBeNull();
});

test('the quick counter counts up from 0 with a pulse per tap, and resets', async () => {
  await openMyAzkar();
  fireEvent.press(screen.getByTestId('quickCounter'));
  await settle();
  expect(screen.getByText('Quick Counter')).toBeTruthy();
  for (let i = 0; i < 120; i += 1) fireEvent.press(screen.getByText(String(i)));
  await settle();
  expect(screen.getByText('120')).toBeTruthy();
  expect(app.platform.haptics.feedback).toHaveLength(120);

  fireEvent.press(screen.getByLabelText('Reset'));
  await settle();
  expect(screen.getByText('0')).toBeTruthy();
});

test('a remembrance that cannot be saved keeps the page open with its text, and says so', async () => {
  await openMyAzkar([zikr('kept', 3)]);
  fireEvent.press(screen.getByTestId('addZikr'));
  await settle();
  fireEvent.changeText(
    screen.getByPlaceholderText('E.g., SubhanAllah, Alhamdulillah...'),
    'new one',
  );
  fireEvent.changeText(screen.getByPlaceholderText('33'), '7');
  app.platform.faults.failFrom(1);
  await tap('Save');

  expect(await screen.findByText('Could not save the remembrance. Please try again.')).toBeTruthy();
  expect(screen.getByDisplayValue('new one')).toBeTruthy();
  app.platform.faults.stop();
  expect((await stored()).map((z) => z.text)).toEqual(['kept']);
});

test('a database with damaged pages shows the error with a retry, and then an empty list', async () => {
  app = await renderScreen();
  const { files } = app.platform;
  await writeDamagedDatabase(app.platform, files.join(files.documentsDir(), 'MyAzkar.db'));
  await app.showPage(ZIKR_TAB, <MyAzkarScreen />);

  expect(await screen.findByText('Your remembrances could not be read.')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText(ENGLISH.empty)).toBeTruthy();
  expect(app.platform.log.named('DatabaseHelper')[0].message).toMatch(/malformed/);
});
