/*
 * Checks the plan's arithmetic and its stored form, the reminders planned from it, and the rule
 * for downloading ahead. The cases start from one 30-day plan over pages 1 to 604, made at a fixed
 * time, and vary single fields of it. Days are passed in as text and the time as a Date, so
 * nothing depends on the clock of the machine.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';
import type { Connection } from '@/platform/ports';

import {
  comingDays,
  downloadAllowed,
  newPlan,
  pagesOfDay,
  planFromJson,
  planToJson,
  withPageShown,
  type DownloadAhead,
  type KhatmaPlan,
} from './KhatmaPlan';
import { khatmaReminderId, plannedKhatmaReminders } from './khatmaReminders';

// Thursday 5 March 2026, 10:00.
const NOW = new Date(2026, 2, 5, 10, 0);
/**
 * `choice` is spread last, so a case can replace fields that `newPlan` sets itself, such as
 * `reached` and `dayStart`.
 */
const thirtyDays = (choice: Partial<KhatmaPlan> = {}) => ({
  ...newPlan(
    { startPage: 1, days: 30, reminder: { hour: 20, minute: 30 }, downloadAhead: 'wifiOnly' },
    NOW,
  ),
  ...choice,
});
/**
 * Gives null for a day without pages, so a test can tell "no part" from a part that is not yet
 * read.
 */
const range = (plan: KhatmaPlan, day: string) => {
  const pages = pagesOfDay(plan, day);
  return pages && [pages.from, pages.to, pages.done];
};

describe('a 30-day plan over the 604 pages', () => {
  test('day 1 gives pages 1–21, and the days after follow on while each is read', () => {
    // Each share is the pages left over the days left, rounded up: 604 / 30 gives 21, then 583 /
    // 29 gives 21, then 562 / 28 gives 21.
    const plan = thirtyDays();
    expect(range(plan, '2026-03-05')).toEqual([1, 21, false]);
    expect(comingDays(plan, '2026-03-05', 3).map((d) => [d.day, d.from, d.to])).toEqual([
      ['2026-03-05', 1, 21],
      ['2026-03-06', 22, 42],
      ['2026-03-07', 43, 63],
    ]);
    // The day before the plan starts has no pages.
    expect(range(plan, '2026-03-04')).toBeNull();
  });

  test('a missed day is spread over the days left; pages read today do not move today', () => {
    // Day 1 read, day 2 missed: day 3 starts where day 2 should have.
    const read = { ...thirtyDays(), reached: 21, dayStart: { day: '2026-03-05', reached: 0 } };
    // 604 − 21 leaves 583 pages, and 583 / 28 is 20.8, rounded up to 21, so the part runs from 22
    // to 42.
    expect(range(read, '2026-03-07')).toEqual([22, 42, false]);
    // All 583 left over the 28 days left from day 3.
    expect(range(read, '2026-03-07')![1]).toBe(21 + Math.ceil(583 / 28));
    // Past the last day, all that is left is due.
    expect(range(read, '2026-04-20')).toEqual([22, 604, false]);

    // Page 30 moves `reached` during the day, yet the part still starts at 22. It is measured from
    // where the day began, and counts as done once its last page, 42, has been shown.
    const reading = withPageShown(read, 30, '2026-03-07');
    expect(range(reading, '2026-03-07')).toEqual([22, 42, false]);
    expect(range(withPageShown(reading, 42, '2026-03-07'), '2026-03-07')).toEqual([22, 42, true]);
  });

  // With 21 pages read, progress moves forward within about a day's share. Page 300 is taken as a
  // look elsewhere, and page 10 must not take progress back.
  test.each([
    ['the next page', 22, 22],
    ["a day's share on", 42, 42],
    ['a jump far ahead (a bookmark)', 300, 21],
    ['a page already read', 10, 21],
  ])('showing %s counts up to the page shown: %i → %i', (_, page, reached) => {
    const read = { ...thirtyDays(), reached: 21 };
    expect(withPageShown(read, page, '2026-03-06').reached).toBe(reached);
  });
});

describe('the daily reminder on the prayer-reminders channel', () => {
  test.each([
    [new AppLocalizationsEn(), 'Khatma', "Today's reading: pages 1–21"],
    [new AppLocalizationsAr(), 'الختمة', 'ورد اليوم: الصفحات 1–21'],
  ])('seven days at the chosen time, each with its pages', (texts, title, body) => {
    // At 10:00 the reminder of 20:30 is still ahead, so the seven days include today and end on 11
    // March.
    const reminders = plannedKhatmaReminders(thirtyDays(), texts, NOW);
    expect(reminders).toHaveLength(7);
    expect(reminders[0]).toMatchObject({
      id: khatmaReminderId('2026-03-05'),
      title,
      body,
      at: new Date(2026, 2, 5, 20, 30),
      payload: 'khatma_reminder:2026-03-05',
      channel: { id: 'prayer_reminders_channel' },
    });
    expect(reminders[6].at).toEqual(new Date(2026, 2, 11, 20, 30));
  });

  test('none for a day whose pages are read or whose time has passed, none without a time', () => {
    // At 21:00 today's reminder has passed, so the first one is tomorrow's. Its pages assume that
    // today's 1–21 get read. Null texts give the English wording.
    const evening = new Date(2026, 2, 5, 21, 0);
    expect(plannedKhatmaReminders(thirtyDays(), null, evening)[0].body).toBe(
      "Today's reading: pages 22–42",
    );
    const doneToday = { ...thirtyDays(), reached: 21 };
    expect(plannedKhatmaReminders(doneToday, null, NOW)[0].at).toEqual(
      new Date(2026, 2, 6, 20, 30),
    );
    expect(plannedKhatmaReminders(thirtyDays({ reminder: null }), null, NOW)).toEqual([]);
  });

  test('the ids stay clear of the prayer, task and snooze ids', () => {
    const id = khatmaReminderId('2026-03-05');
    // 5 March 2026 is 20,517 days after 1 January 1970, which makes the id −1,000,020,517.
    const epochDay = 20517;
    expect(id).toBe(-(1_000_000_000 + epochDay));
    // With eight slots a day, the lowest prayer id of this date is −164,144, far above the khatma
    // id.
    expect(id).toBeLessThan(-(epochDay * 8 + 8));
    expect(id).toBeGreaterThan(-(2 ** 31));
  });
});

// 'wifiOnly' needs a connection known to be unmetered, so 'unknown' is refused. 'any' accepts
// 'unknown' but still not 'none'.
test.each<[DownloadAhead, Connection, boolean]>([
  ['wifiOnly', 'unmetered', true],
  ['wifiOnly', 'cellular', false],
  ['wifiOnly', 'unknown', false],
  ['any', 'cellular', true],
  ['any', 'unknown', true],
  ['any', 'none', false],
  ['off', 'unmetered', false],
])("the next day's part allowed %s, on %s, comes down: %s", (choice, connection, allowed) => {
  expect(downloadAllowed(choice, connection)).toBe(allowed);
});

describe('the stored plan', () => {
  test('reads back what was written', () => {
    const plan = thirtyDays({ reached: 40, dayStart: { day: '2026-03-06', reached: 21 } });
    // The trip through JSON text drops undefined fields, as real storage would.
    const read = planFromJson(JSON.parse(JSON.stringify(planToJson(plan))));
    expect(planToJson(read)).toEqual(planToJson(plan));
  });

  test.each([
    [true, 'any'],
    [false, 'off'],
  ])('reads the yes or no of an older plan, %s, as %s', (autoDownload, downloadAhead) => {
    // The new field is taken out, so the answer has to come from `autoDownload`.
    const { downloadAhead: _, ...older } = planToJson(thirtyDays());
    expect(planFromJson({ ...older, autoDownload }).downloadAhead).toBe(downloadAhead);
  });

  // Each case breaks one rule in an otherwise valid plan. 30 February needs its own check because
  // a Date would roll it over to 2 March.
  test.each([
    ['not an object', []],
    ['days below 7', { days: 6 }],
    ['days above 365', { days: 366 }],
    ['a start page past 604', { startPage: 605 }],
    ['read before the start page', { startPage: 100, reached: 10 }],
    ['a day that is no day', { startDay: '2026-02-30' }],
    ['a reminder at 24:00', { reminder: { hour: 24, minute: 0 } }],
    ['a download choice that is no choice', { downloadAhead: 'yes' }],
    [
      'a download choice of an older plan that is a text',
      { downloadAhead: undefined, autoDownload: 'yes' },
    ],
  ])('refuses %s', (_, change) => {
    // The array stands in for the whole stored value, while an object overrides single fields of a
    // valid plan.
    const json = Array.isArray(change) ? change : { ...planToJson(thirtyDays()), ...change };
    expect(() => planFromJson(json)).toThrow();
  });
});
