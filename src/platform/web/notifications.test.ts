/*
 * Drives the web notifications and the real reminder banners together on a fake page, fake storage
 * and a fake clock. The first group uses reminders without buttons and counts console lines as
 * firings; the second uses reminders with buttons and presses them in the banner. Each test builds
 * its own page through `webNotifications`, which also repoints the shared `body` that the button
 * helpers search.
 */
import { fakeDocument, fakeStorage, type FakeElement } from '../../../testing/fakeDocument';
import type { NotificationRequest, NotificationSetup } from '../ports';
import { createWebNotifications } from './notifications';
import { createReminderBanners } from './reminderBanners';

/**
 * Months count from 0, so this is 2 June 2024 at 08:00 local time.
 */
const NOW = new Date(2024, 5, 2, 8, 0);

/**
 * A negative `minutesAhead` gives a time already past. `extra` is spread last, so it can replace
 * even `at`.
 */
function reminder(id: number, minutesAhead: number, extra: Partial<NotificationRequest> = {}) {
  return {
    id,
    title: `Reminder ${id}`,
    body: 'Due soon',
    payload: null,
    channel: { id: 'todo', name: 'Tasks', description: 'Task reminders', importance: 'max' },
    at: new Date(NOW.getTime() + minutesAhead * 60_000),
    repeat: 'none',
    exact: true,
    ...extra,
  } satisfies NotificationRequest;
}

const BUTTONS = [
  { id: 'task_done', title: 'Done' },
  { id: 'task_snooze', title: 'Snooze 10 min' },
];

let body: FakeElement;

function webNotifications(stored: Record<string, string> = {}) {
  const page = fakeDocument();
  body = page.document.body as unknown as FakeElement;
  return createWebNotifications(createReminderBanners(page.document, fakeStorage(stored)));
}

const buttons = () => body.all().filter((element) => element.tagName === 'button');
/**
 * A name that matches no button does nothing and raises no error, so a test has to check the
 * effect of the press.
 */
const press = (name: string) =>
  buttons()
    .find((element) => element.name === name)
    ?.onclick?.();

describe('browser preview reminders', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // `reminder` counts from `NOW` while the code under test reads the system clock; the two must
    // agree for the delays to hold.
    jest.setSystemTime(NOW);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  test('rescheduling an id replaces the pending reminder and its timer', async () => {
    const notifications = webNotifications();
    await notifications.schedule(reminder(1, 5));
    await notifications.schedule(reminder(1, 10, { title: 'Moved' }));

    expect((await notifications.pending()).map((r) => r.title)).toEqual(['Moved']);
    jest.advanceTimersByTime(5 * 60_000);
    // Five minutes in, the first reminder's timer would have fired had rescheduling left it
    // running.
    expect(log).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5 * 60_000);
    expect(log).toHaveBeenCalledTimes(1);
    expect(await notifications.pending()).toEqual([]);
    // Without buttons a reminder goes to the console only and adds no banner to the page.
    expect(body.children).toEqual([]);
  });

  test('a cancelled reminder never fires, and a past one-time reminder is not kept', async () => {
    const notifications = webNotifications();
    await notifications.schedule(reminder(1, 5));
    // Due at 07:55, before the clock's 08:00, so it is never armed.
    await notifications.schedule(reminder(2, -5));
    await notifications.cancel(1);

    jest.advanceTimersByTime(60 * 60_000);
    expect(log).not.toHaveBeenCalled();
    expect(await notifications.pending()).toEqual([]);
  });

  test('a daily reminder first set in the past fires at its next time and stays pending', async () => {
    const notifications = webNotifications();
    // This is 1 June at 07:30, so the next daily time is 3 June at 07:30, 23.5 hours ahead:
    // nothing after 23 hours, one firing after 31 more minutes.
    await notifications.schedule(reminder(3, -24 * 60 - 30, { repeat: 'daily' }));

    jest.advanceTimersByTime(23 * 60 * 60_000);
    expect(log).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(31 * 60_000);
    expect(log).toHaveBeenCalledTimes(1);
    // A repeating reminder is armed again as it fires, which keeps it in the pending list.
    expect((await notifications.pending()).map((r) => r.id)).toEqual([3]);
  });
});

describe('a reminder with buttons, in a banner of the page', () => {
  const setup = {
    androidSmallIcon: 'ic_stat_notify',
    onTap: jest.fn(),
    onBackgroundTap: jest.fn(),
    onAction: jest.fn(),
  } satisfies NotificationSetup;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    // The handlers in `setup` are shared by the tests of this group, so calls recorded by one
    // would otherwise show up in the next.
    jest.clearAllMocks();
  });

  afterEach(() => jest.useRealTimers());

  async function fire(notifications: ReturnType<typeof webNotifications>, ids: number[]) {
    for (const id of ids) {
      // Taken from the moving clock, not `NOW`, because a second call in the same test starts a
      // minute later.
      const at = new Date(Date.now() + 60_000);
      await notifications.schedule(
        reminder(id, 1, { at, payload: `task_id:${id}`, actions: BUTTONS }),
      );
    }
    // The reminders share one due time, so a single step fires the whole list.
    jest.advanceTimersByTime(60_000);
  }

  async function fired(stored: Record<string, string> = {}) {
    const notifications = webNotifications(stored);
    // Until `initialize` stores the handlers, a press would reach no one.
    await notifications.initialize(setup);
    await fire(notifications, [7]);
  }

  test.each([
    { press: 'Done', actions: [['task_id:7', 'task_done']], taps: [] },
    { press: 'Snooze 10 min', actions: [['task_id:7', 'task_snooze']], taps: [] },
    { press: 'Reminder 7 Due soon', actions: [], taps: [['task_id:7']] },
    { press: 'Close', actions: [], taps: [] },
  ])('"$press" answers once and takes the banner away', async ({ press: name, actions, taps }) => {
    await fired();
    // The element is held on to because the first press removes it from the page; looking it up
    // again would find nothing and the second press would prove nothing.
    const pressed = buttons().find((element) => element.name === name);
    pressed?.onclick?.();
    pressed?.onclick?.();

    expect(setup.onAction.mock.calls).toEqual(actions);
    expect(setup.onTap.mock.calls).toEqual(taps);
    expect(buttons()).toEqual([]);
  });

  test.each([
    { stored: {} as Record<string, string>, dir: 'ltr', close: 'Close', card: '#ffffff' },
    {
      stored: { languageCode: '"ar"', themeMode: '"dark"' },
      dir: 'rtl',
      close: 'إغلاق',
      card: '#1f2a36',
    },
  ])('a status of real buttons laid out $dir', async ({ stored, dir, close, card }) => {
    await fired(stored);
    const [stack] = body.children;

    expect([stack.attributes.role, stack.dir]).toEqual(['status', dir]);
    expect(stack.children[0].style.background).toBe(card);
    expect(buttons().map((element) => [element.name, element.type])).toEqual([
      ['Reminder 7 Due soon', 'button'],
      [close, 'button'],
      ['Done', 'button'],
      ['Snooze 10 min', 'button'],
    ]);
  });

  test('each reminder has a banner of its own; the same one firing again replaces it', async () => {
    const notifications = webNotifications();
    await notifications.initialize(setup);
    await fire(notifications, [7, 8]);
    await fire(notifications, [7]);
    const names = () =>
      body.all().flatMap((element) => (element.tagName === 'span' ? [element.name] : []));
    // Reminder 7 fired first, but its second firing drops the old banner and adds a new one at the
    // end, so 8 now leads.
    expect(names()).toEqual(['Reminder 8', 'Due soon', 'Reminder 7', 'Due soon']);

    // Both banners have this button; `press` takes the first match, which belongs to Reminder 8.
    press('Close');
    expect(names()).toEqual(['Reminder 7', 'Due soon']);
    press('Done');
    expect(setup.onAction.mock.calls).toEqual([['task_id:7', 'task_done']]);
    expect(buttons()).toEqual([]);
  });
});
