import type { NotificationRequest } from './ports';
import { nextFiring } from './reminderMoments';

const request = (repeat: NotificationRequest['repeat'], at: Date): NotificationRequest => ({
  id: 1,
  title: 'Reminder',
  body: 'Due',
  payload: null,
  channel: { id: 'c', name: 'C', description: 'd', importance: 'max' },
  at,
  repeat,
  exact: true,
});

test.each<[string, NotificationRequest['repeat'], Date, Date, Date | null]>([
  [
    'a one-time reminder ahead',
    'none',
    new Date(2024, 5, 2, 9),
    new Date(2024, 5, 1),
    new Date(2024, 5, 2, 9),
  ],
  ['a one-time reminder at now', 'none', new Date(2024, 5, 2, 9), new Date(2024, 5, 2, 9), null],
  [
    'a daily reminder ahead',
    'daily',
    new Date(2024, 5, 9, 9),
    new Date(2024, 5, 1),
    new Date(2024, 5, 9, 9),
  ],
  [
    'a daily reminder at now',
    'daily',
    new Date(2024, 5, 2, 9),
    new Date(2024, 5, 2, 9),
    new Date(2024, 5, 3, 9),
  ],
  [
    'a weekly reminder begun a year ago, on a Friday',
    'weekly',
    new Date(2023, 5, 2, 9),
    new Date(2024, 5, 1, 12),
    new Date(2024, 5, 7, 9),
  ],
  [
    'a monthly reminder on the 31st in February',
    'monthly',
    new Date(2024, 0, 31, 8),
    new Date(2024, 1, 1),
    new Date(2024, 1, 29, 8),
  ],
  [
    'a monthly reminder on the 31st in March',
    'monthly',
    new Date(2024, 0, 31, 8),
    new Date(2024, 2, 1),
    new Date(2024, 2, 31, 8),
  ],
  [
    'a monthly reminder begun ten years ago',
    'monthly',
    new Date(2014, 0, 31, 8),
    new Date(2024, 3, 2),
    new Date(2024, 3, 30, 8),
  ],
])('%s fires next at the expected moment', (_, repeat, at, now, expected) => {
  expect(nextFiring(request(repeat, at), now)).toEqual(expected);
});
