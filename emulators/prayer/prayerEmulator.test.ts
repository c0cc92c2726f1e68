/*
 * Checks the computed timings and Hijri dates directly, then the emulator over real HTTP, and last
 * its use inside another server. The clock is fixed at NOW, and the timings computed once without
 * tuning are the baseline for later comparisons. The HTTP group shares one running service, so a
 * hook clears faults and recorded requests after each test. The last two tests start their own
 * servers and close them in `finally`, even when an expectation fails.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startPrayerEmulator, createPrayerEmulator } from './prayerEmulator';
import type { RunningPrayerEmulator } from './prayerEmulator';
import { hijriDate } from './calendar';
import { computeTimings, TUNE_ORDER } from './prayerTimes';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const APRIL_7 = { year: 2026, month: 4, day: 7 };
/**
 * The tune entries go by position: the third adds 3 minutes to Sunrise, the fifth 2 to Asr and the
 * seventh 2 to Sunset. Fajr and Dhuhr stay untuned, so they can be compared with the baseline
 * directly.
 */
const APP_QUERY = 'latitude=30.0444&longitude=31.2357&method=5&tune=0,0,3,0,2,0,2,0';
// 10:00 in Cairo on 07-04-2026.
const NOW = new Date('2026-04-07T08:00:00Z');

/**
 * "18:17" gives 1097. It needs a bare time: a suffix such as " (EET)" would turn the minutes into
 * NaN.
 */
const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};
// Difference b - a in minutes on the clock face, so 23:57 to 00:06 is 9.
const shiftOf = (a: string, b: string) => (((minutesOf(b) - minutesOf(a)) % 1440) + 1440) % 1440;
const untuned = computeTimings({ ...CAIRO, date: APRIL_7, timeZone: 'Africa/Cairo' }).timings;

describe('prayer times for method 5', () => {
  test.each([
    ['Fajr', '04:08'],
    ['Sunrise', '05:37'],
    ['Dhuhr', '11:57'],
    ['Asr', '15:29'],
    ['Maghrib', '18:17'],
    ['Isha', '19:36'],
  ] as const)('%s in Cairo on 07-04-2026 is within 2 minutes of the service (%s)', (name, time) => {
    expect(Math.abs(minutesOf(untuned[name]) - minutesOf(time))).toBeLessThanOrEqual(2);
  });

  test('derived times follow the service: no extra Dhuhr minute, Imsak, Sunset, Midnight', () => {
    expect(untuned.Dhuhr).toBe('11:57');
    expect(minutesOf(untuned.Fajr) - minutesOf(untuned.Imsak)).toBe(10);
    expect(untuned.Sunset).toBe(untuned.Maghrib);
    // Half-way from sunset to the next sunrise.
    const night = minutesOf(untuned.Sunrise) + 1440 - minutesOf(untuned.Sunset);
    // With the listed 18:17 and 05:37, the night is 337 + 1440 - 1097 = 680 minutes and its middle
    // is 1437, or 23:57. The check allows a minute because `night` uses this day's sunrise in
    // place of the next one.
    const midnight = (minutesOf(untuned.Sunset) + night / 2) % 1440;
    expect(Math.abs(minutesOf(untuned.Midnight) - midnight)).toBeLessThanOrEqual(1);
  });

  test('each tune entry moves only its own time, in the service order', () => {
    // Gives every name a different shift, 1 for the first, 2 for the second and so on, so two
    // swapped entries would show up.
    const tune = Object.fromEntries(TUNE_ORDER.map((name, index) => [name, index + 1]));
    const tuned = computeTimings({ ...CAIRO, date: APRIL_7, timeZone: 'Africa/Cairo', tune });
    TUNE_ORDER.forEach((name, index) => {
      // The name is part of the compared pair so that a failure tells which time was wrong.
      expect([name, shiftOf(untuned[name], tuned.timings[name])]).toEqual([name, index + 1]);
    });
    // The thirds of the night must stay put even though every time in TUNE_ORDER has moved.
    expect([tuned.timings.Firstthird, tuned.timings.Lastthird]).toEqual([
      untuned.Firstthird,
      untuned.Lastthird,
    ]);
  });

  // The rows cover both month lengths: a day inside a month of 29 days and the first day of a
  // month of 30.
  test.each([
    [APRIL_7, 19, 10, 'Shawwāl', 'شَوّال', 29, 'Al Thalaata', 'الثلاثاء'],
    [{ year: 2026, month: 2, day: 18 }, 1, 9, 'Ramaḍān', 'رَمَضان', 30, "Al Arba'a", 'الاربعاء'],
  ])('the Umm al-Qura date of %o', (date, day, number, en, ar, days, weekdayEn, weekdayAr) => {
    expect(hijriDate(date)).toEqual({
      day,
      month: { number, en, ar, days },
      year: 1447,
      weekday: { en: weekdayEn, ar: weekdayAr },
    });
  });
});

describe('the emulated service over HTTP', () => {
  let service: RunningPrayerEmulator;
  beforeAll(async () => {
    service = await startPrayerEmulator({ now: () => NOW });
  });
  afterAll(() => service.close());
  afterEach(() => {
    service.faults.reset();
    // Emptied in place because this is the same array the emulator pushes to; a new array here
    // would not clear its log.
    service.requests.length = 0;
  });

  // `service.url` ends with a slash, so paths are given without a leading one.
  const get = (path: string) => fetch(service.url + path);

  test("answers the app's request with the service's JSON shape", async () => {
    const res = await get(`v1/timings?${APP_QUERY}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-type')).toBe('application/json');
    const body = await res.json();
    // toMatchObject lets extra object keys pass but compares arrays in full, so `holidays` has to
    // be empty.
    expect(body).toMatchObject({
      code: 200,
      status: 'OK',
      data: {
        date: {
          readable: '07 Apr 2026',
          timestamp: String(NOW.getTime() / 1000),
          gregorian: { date: '07-04-2026', weekday: { en: 'Tuesday' }, month: { number: 4 } },
          hijri: {
            date: '19-10-1447',
            day: '19',
            month: { number: 10, en: 'Shawwāl', ar: 'شَوّال', days: 29 },
            year: '1447',
            holidays: [],
          },
        },
        meta: {
          ...CAIRO,
          timezone: 'Africa/Cairo',
          method: { id: 5, params: { Fajr: 19.5, Isha: 17.5 } },
          midnightMode: 'STANDARD',
          offset: { Imsak: 0, Fajr: 0, Sunrise: 3, Dhuhr: 0, Asr: 2, Maghrib: 0, Sunset: 2 },
        },
      },
    });
    const { timings } = body.data;
    // Comparing the key list also pins the order of the timings in the JSON, which an object
    // comparison ignores.
    expect(Object.keys(timings)).toEqual([
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Sunset',
      'Maghrib',
      'Isha',
      'Imsak',
      'Midnight',
      'Firstthird',
      'Lastthird',
    ]);
    expect(shiftOf(untuned.Sunrise, timings.Sunrise)).toBe(3);
    expect(timings.Fajr).toBe(untuned.Fajr);
    expect(service.requests.map((r) => r.url)).toEqual([`/v1/timings?${APP_QUERY}`]);
  });

  test.each([`v1/timings/08-04-2026?${APP_QUERY}`, `v1/timings?${APP_QUERY}&date=08-04-2026`])(
    'a named day is answered for that day: %s',
    async (path) => {
      const { data } = await (await get(path)).json();
      expect([data.date.gregorian.date, data.date.hijri.day]).toEqual(['08-04-2026', '20']);
      // For a named day the timestamp comes from that day and not from the clock: 05:00Z is 07:00
      // in Cairo.
      expect(data.date.timestamp).toBe(String(Date.parse('2026-04-08T05:00:00Z') / 1000));
    },
  );

  test('timezonestring picks the zone of the times', async () => {
    const { data } = await (await get(`v1/timings?${APP_QUERY}&timezonestring=UTC`)).json();
    expect(data.meta.timezone).toBe('UTC');
    // Cairo is two hours ahead on this date, so the UTC reading of the same Dhuhr is 120 minutes
    // earlier.
    expect(shiftOf(data.timings.Dhuhr, untuned.Dhuhr)).toBe(120);
  });

  // In turn: missing, empty, not a number, and out of range on each axis. The empty case matters
  // because Number('') is 0, which would pass as a latitude.
  test.each([
    'longitude=31.2357&method=5',
    'latitude=&longitude=31.2357',
    'latitude=abc&longitude=31.2357',
    'latitude=91&longitude=31.2357',
    'latitude=30&longitude=-180.5',
  ])('bad coordinates get the service 400 JSON: %s', async (query) => {
    const res = await get(`v1/timings?${query}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      code: 400,
      status: 'BAD_REQUEST',
      data: 'Please specify a valid latitude and longitude.',
    });
  });

  test.each([429, 500, 503])('a status fault answers %i in the error envelope', async (status) => {
    service.faults.status = status;
    const res = await get(`v1/timings?${APP_QUERY}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code: status, status: expect.any(String) });
  });

  test('a bad-JSON fault answers 200 with a body that does not parse', async () => {
    service.faults.badJson = true;
    const res = await get(`v1/timings?${APP_QUERY}`);
    expect(res.status).toBe(200);
    const text = await res.text();
    // The body is cut at half its length, so the start still looks like a normal answer and only
    // parsing reveals the damage.
    expect(text.startsWith('{"code":200')).toBe(true);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  test('a latency fault holds the answer back', async () => {
    service.faults.latencyMs = 300;
    const started = Date.now();
    const res = await get(`v1/timings?${APP_QUERY}`);
    // Slightly below 300 because the timer and Date.now can disagree by a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });

  // `as const` keeps the forms as literal types that `hijriDay` accepts. toBe tells the string '5'
  // from the number 5.
  test.each([
    ['padded', '05'],
    ['unpadded', '5'],
    ['number', 5],
  ] as const)('a single-digit hijri day in form %s', async (form, day) => {
    service.faults.hijriDay = form;
    // 22-02-2026 is 5 Ramaḍān 1447.
    const { data } = await (await get(`v1/timings/22-02-2026?${APP_QUERY}`)).json();
    expect(data.date.hijri.day).toBe(day);
  });
});

test('older answers carry the zone after each time', async () => {
  // Needs its own service because `timeSuffix` is fixed at creation and is not a fault that can be
  // switched later.
  const service = await startPrayerEmulator({ now: () => NOW, timeSuffix: true });
  try {
    const { data } = await (await fetch(`${service.url}v1/timings?${APP_QUERY}`)).json();
    expect(data.timings.Fajr).toBe(`${untuned.Fajr} (EET)`);
  } finally {
    await service.close();
  }
});

test('handle leaves other paths to the host server', async () => {
  const emulator = createPrayerEmulator({ now: () => NOW });
  const host = createServer(async (req, res) => {
    // `handle` resolves to false before writing anything, so the host can still answer; 418 with
    // "host" cannot be mistaken for the emulator's reply.
    if (!(await emulator.handle(req, res))) res.writeHead(418).end('host');
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(host.address() as AddressInfo).port}/`;
  try {
    const other = await fetch(`${base}drive/v3/files`);
    expect([other.status, await other.text()]).toEqual([418, 'host']);
    const mounted = await fetch(`${base}prayer/v1/timings?${APP_QUERY}`);
    expect(mounted.status).toBe(200);
    // Only the mounted request is recorded, since other paths return before the log is touched.
    expect(emulator.requests).toHaveLength(1);
  } finally {
    // `close` waits for open connections, and fetch may keep its own alive for reuse, so they are
    // dropped first.
    host.closeAllConnections();
    await new Promise((resolve) => host.close(resolve));
  }
});
