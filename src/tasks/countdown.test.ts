import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { cardBackground, countdownColor, DeadlineColors as C, getCountdownText } from './countdown';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

// Afternoon, so that the calendar count and the whole-day count of the colours differ.
const now = new Date(2025, 2, 10, 15, 30);
const dueIn = (days: number) => LocalDateTime.local(2025, 3, 10 + days);

describe('the countdown text counts calendar days from today', () => {
  test.each([
    [0, 'Due Today', 'مستحق اليوم'],
    [1, 'Due in 1 day', 'مستحق خلال 1 يوم'],
    [2, 'Due in 2 days', 'مستحق خلال 2 أيام'],
    [7, 'Due in 1 week', 'مستحق خلال 1 أسبوع'],
    [29, 'Due in 4 weeks, 1 day', 'مستحق خلال 4 أسابيع, 1 يوم'],
    [30, 'Due in 1 month', 'مستحق خلال 1 شهر'],
    [40, 'Due in 1 month, 1 week, 3 days', 'مستحق خلال 1 شهر, 1 أسبوع, 3 أيام'],
    [365, 'Due in 1 year', 'مستحق خلال 1 سنة'],
    [366, 'Due in 1 year, 1 day', 'مستحق خلال 1 سنة, 1 يوم'],
    [
      2 * 365 + 2 * 30 + 2 * 7 + 2,
      'Due in 2 years, 2 months, 2 weeks, 2 days',
      'مستحق خلال 2 سنوات, 2 شهور, 2 أسابيع, 2 أيام',
    ],
    [-1, 'Overdue by 1 day', 'متأخر منذ 1 يوم'],
    [-14, 'Overdue by 2 weeks', 'متأخر منذ 2 أسابيع'],
    [-400, 'Overdue by 1 year, 1 month, 5 days', 'متأخر منذ 1 سنة, 1 شهر, 5 أيام'],
  ])('%i days ahead: "%s" / "%s"', (days, english, arabic) => {
    expect(getCountdownText(dueIn(days), now, en)).toBe(english);
    expect(getCountdownText(dueIn(days), now, ar)).toBe(arabic);
  });

  test('just before midnight, tomorrow is one day ahead', () => {
    const lateEvening = new Date(2025, 2, 10, 23, 59, 59, 999);
    expect(getCountdownText(dueIn(1), lateEvening, en)).toBe('Due in 1 day');
  });
});

describe('the deadline colours', () => {
  const theme = { done: '#42424219', card: '#FFFFFF' };
  const open = (days: number | null, overdue = false) => ({
    isCompleted: false,
    dueDate: days === null ? null : dueIn(days),
    overdue,
  });

  test.each([
    ['overdue', open(-1, true), C.overdueText, C.overdueCard],
    // Today at 00:00 has passed, but without a due time the task is not overdue yet.
    ['due today, not overdue', open(0), C.dueTodayText, C.dueTodayCard],
    // Tomorrow 00:00 is 8.5 hours away: 0 whole days.
    ['due tomorrow', open(1), C.dueTodayText, C.dueTodayCard],
    ['due in 2 days (1 whole day)', open(2), C.aheadText, C.soonCard],
    ['due in 4 days (3 whole days)', open(4), C.aheadText, C.soonCard],
    ['due in 5 days (4 whole days)', open(5), C.aheadText, C.farCard],
  ])('%s', (_name, task, text, card) => {
    expect([countdownColor(task, now), cardBackground(task, now, theme)]).toEqual([text, card]);
  });

  test('a done task takes the done colour and an undated one the card colour', () => {
    expect(cardBackground({ ...open(-3, false), isCompleted: true }, now, theme)).toBe(theme.done);
    expect(cardBackground(open(null), now, theme)).toBe(theme.card);
  });

  test('the palette values with their alpha', () => {
    expect(C).toEqual({
      overdueText: '#E57373',
      dueTodayText: '#FFB74D',
      aheadText: '#81C784',
      overdueCard: '#B71C1C26',
      dueTodayCard: '#EF6C0026',
      soonCard: '#FBC02D1F',
      farCard: '#388E3C14',
    });
  });
});
