const RealDateTimeFormat = Intl.DateTimeFormat;

afterEach(() => {
  Intl.DateTimeFormat = RealDateTimeFormat;
});

/** The module as a fresh runtime loads it, with `Intl.DateTimeFormat` replaced by `format`. */
function loadWith(format: (locale: string, options?: Intl.DateTimeFormatOptions) => unknown) {
  // Called with `new`, as the runtime's constructor is.
  Intl.DateTimeFormat = function (locale: string, options?: Intl.DateTimeFormatOptions) {
    return format(locale, options);
  } as unknown as typeof Intl.DateTimeFormat;
  let loaded!: typeof import('./calculatedDay');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./calculatedDay');
  });
  return loaded;
}

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const APRIL_7 = new Date(2026, 3, 7, 10, 0);

test('with the runtime’s calendar the calculated day carries the Umm al-Qura date', () => {
  const { calculatePrayerData } = loadWith(
    (locale, options) => new RealDateTimeFormat(locale, options),
  );
  expect(calculatePrayerData(CAIRO, 'Cairo', 'ar', APRIL_7)?.hijriDate).toBe('19 شَوّال 1447');
});

test.each([
  // A runtime that ignores the calendar it does not know and answers in Gregorian dates.
  [
    'falls back to the Gregorian calendar',
    (_: string, options?: Intl.DateTimeFormatOptions) => new RealDateTimeFormat('en', options),
  ],
  [
    'has no such formatter',
    () => {
      throw new RangeError('Incorrect locale information provided');
    },
  ],
])('a runtime that %s gives timings without a Hijri date', (_, format) => {
  const { calculatePrayerData } = loadWith(format);
  const data = calculatePrayerData(CAIRO, 'Cairo', 'en', APRIL_7);
  expect(data?.hijriDate).toBe('');
  expect(Object.keys(data?.timings ?? {})).toHaveLength(6);
});
