/*
 * Tests the text tables and the functions that choose between them. The first groups check
 * wording, number forms and that both languages hold the same keys. The later ones check how a
 * locale string leads to a table, what happens with an unsupported language, and how pick decides
 * between two inline texts.
 */
import {
  AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsEn,
  isSupportedLocale,
  lookupAppLocalizations,
  pick,
  resolveAppLocale,
  supportedLocales,
} from '@/l10n';

/**
 * Shared by all groups below, which is fine because the tests only read from these objects.
 */
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('azkarTime', () => {
  // The rows cover the Arabic singular, dual and plural, and 0, 11 and 100 show that larger or
  // zero counts fall back to the same plural word.
  test.each([
    [1, '1 time', '1 مرة'],
    [2, '2 times', '2 مرتان'],
    [3, '3 times', '3 مرات'],
    [0, '0 times', '0 مرات'],
    [11, '11 times', '11 مرات'],
    [100, '100 times', '100 مرات'],
  ])('count %i reads "%s" in English and "%s" in Arabic', (count, english, arabic) => {
    expect(en.azkarTime(count)).toBe(english);
    expect(ar.azkarTime(count)).toBe(arabic);
  });
});

describe('texts with numbers and parameters', () => {
  // The 1500 row would fail if a thousands separator were added; 120 of 604 alone would not show
  // it.
  test.each([
    [120, 604, '120/604 pages downloaded', '120/604 صفحة محملة'],
    [1500, 2000, '1500/2000 pages downloaded', '1500/2000 صفحة محملة'],
  ])('pagesDownloaded(%i, %i) uses plain digits', (done, total, english, arabic) => {
    expect(en.pagesDownloaded(done, total)).toBe(english);
    expect(ar.pagesDownloaded(done, total)).toBe(arabic);
  });

  test('failedToLoadPdf puts the error right after the fixed head', () => {
    expect(en.failedToLoadPdf('bad header')).toBe('Failed to load PDF: bad header');
    expect(ar.failedToLoadPdf('bad header')).toBe('فشل تحميل ملف PDF: bad header');
  });

  test('retry and errorDownloadCancelled keep their own punctuation per language', () => {
    expect(en.retry).toBe('Retry');
    expect(ar.retry).toBe('إعادة المحاولة!');
    expect(en.errorDownloadCancelled).toBe('Download cancelled!');
    expect(ar.errorDownloadCancelled).toBe('تم إلغاء التنزيل.');
  });
});

describe('the two tables', () => {
  test('every key has a non-empty text in both languages, and the texts differ', () => {
    // Spreading copies own fields only. The methods live on the prototype, so azkarTime and the
    // other two are not among these keys and are tested above.
    const englishTexts: Record<string, unknown> = { ...en };
    const arabicTexts: Record<string, unknown> = { ...ar };
    const keys = Object.keys(englishTexts).filter((key) => key !== 'localeName');

    // Sorted, since the order of declaration does not matter. This catches a key that one class
    // has and the other lacks, even when the base class does not declare it.
    expect(Object.keys(arabicTexts).sort()).toEqual(Object.keys(englishTexts).sort());
    // Guards the loop below, which would pass without checking anything if the key list were
    // empty.
    expect(keys).toEqual(expect.arrayContaining(['about', 'settings', 'retry', 'quranSubtitle']));
    for (const key of keys) {
      // The key is part of the compared arrays so that a failure names the text concerned.
      expect([key, typeof englishTexts[key], typeof arabicTexts[key]]).toEqual([
        key,
        'string',
        'string',
      ]);
      expect([key, englishTexts[key]]).not.toEqual([key, '']);
      expect([key, arabicTexts[key]]).not.toEqual([key, '']);
    }
    // Equal wording in both tables points to an untranslated text. Filtering first makes a failure
    // list all such keys at once.
    expect(keys.filter((key) => englishTexts[key] === arabicTexts[key])).toEqual([]);
  });

  test('each table names its locale', () => {
    expect([en.localeName, ar.localeName]).toEqual(['en', 'ar']);
  });
});

describe('lookupAppLocalizations', () => {
  test.each([
    ['ar', 'Arabic', AppLocalizationsAr],
    ['ar-EG', 'Arabic', AppLocalizationsAr],
    ['ar_SA', 'Arabic', AppLocalizationsAr],
    ['en', 'English', AppLocalizationsEn],
    ['en-US', 'English', AppLocalizationsEn],
    ['EN-gb', 'English', AppLocalizationsEn],
  ])('"%s" loads the %s texts by its language code alone', (locale, _language, kind) => {
    // Checks the class rather than localeName, because the class is what pick relies on.
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(kind);
  });

  // Nothing is cached, so callers must not compare two lookups by identity to find out whether the
  // language changed.
  test('returns a new object on every call', () => {
    expect(lookupAppLocalizations('en')).not.toBe(lookupAppLocalizations('en'));
  });

  test('an unsupported language fails with the generator-style message', () => {
    // Given an Error object, toThrow compares the message, so the whole text is pinned, including
    // the locale quoted as it was passed in.
    expect(() => lookupAppLocalizations('fr')).toThrow(
      new Error(
        'AppLocalizations.delegate failed to load unsupported locale "fr". This is likely an issue ' +
          'with the localizations generation tool. Please file an issue on GitHub with a ' +
          'reproducible sample app and the gen-l10n configuration that was used.',
      ),
    );
  });
});

describe('supported locales', () => {
  test('English comes first, then Arabic', () => {
    // The order carries meaning: resolveAppLocale falls back to the first entry, so swapping the
    // two would make Arabic the default.
    expect(supportedLocales).toEqual(['en', 'ar']);
  });

  // The part before the first hyphen or underscore is lowercased and then looked up, so en_US and
  // AR are accepted while fr-CA is refused as fr.
  test.each([
    ['en', true],
    ['ar', true],
    ['ar-EG', true],
    ['en_US', true],
    ['AR', true],
    ['fr', false],
    ['fr-CA', false],
    ['', false],
  ])('isSupportedLocale("%s") is %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  // Unlike lookupAppLocalizations, which throws for 'fr', this function answers with English.
  test.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['fr', 'en'],
    ['', 'en'],
  ])('resolveAppLocale("%s") is "%s"', (code, resolved) => {
    expect(resolveAppLocale(code)).toBe(resolved);
  });
});

describe('pick', () => {
  // Claims to be English by name but is not an AppLocalizationsEn.
  class EnglishLookalike extends AppLocalizationsAr {
    /**
     * The override compiles because the parent declares localeName as string, not as the literal
     * 'ar'.
     */
    override readonly localeName = 'en';
  }

  test.each([
    ['an AppLocalizationsEn', 'English', en, 'Hello'],
    ['an AppLocalizationsAr', 'Arabic', ar, 'مرحبا'],
    ['a non-English kind named "en"', 'Arabic', new EnglishLookalike(), 'مرحبا'],
    ['null', 'English', null, 'Hello'],
    ['undefined', 'English', undefined, 'Hello'],
  ])(
    'with %s gives the %s text',
    (_label, _language, texts: AppLocalizations | null | undefined, expected) => {
      // The lookalike row would return the English text if pick compared localeName instead of the
      // class.
      expect(pick(texts, 'Hello', 'مرحبا')).toBe(expected);
    },
  );
});
