// The two Quran entries that open both collections. Words keep the Quran's own spelling where it
// writes a long vowel as a small alef (إِلَٰهَ, السَّمَٰوَٰتِ, النَّفَّٰثَٰتِ), so the text stays letter for
// letter the mushaf's; azkarQuranText.test.ts checks them word for word against a published copy.

/** The basmala as the collections print it before each of the three closing chapters. */
export const BASMALA = 'بسم الله الرَّحمنِ الرَّحيمِ';

/** The Throne Verse, Al-Baqarah 2:255. */
export const THRONE_VERSE =
  'اللَّهُ لَا إِلَٰهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ لَا تَأْخُذُهُ سِنَةٌ وَلَا نَوْمٌ لَهُ مَا فِي السَّمَٰوَٰتِ وَمَا فِي الْأَرْضِ مَنْ ذَا الَّذِي يَشْفَعُ عِنْدَهُ إِلَّا بِإِذْنِهِ يَعْلَمُ مَا بَيْنَ أَيْدِيهِمْ وَمَا خَلْفَهُمْ وَلَا يُحِيطُونَ بِشَيْءٍ مِنْ عِلْمِهِ إِلَّا بِمَا شَاءَ وَسِعَ كُرْسِيُّهُ السَّمَٰوَٰتِ وَالْأَرْضَ وَلَا يَؤُودُهُ حِفْظُهُمَا وَهُوَ الْعَلِيُّ الْعَظِيمُ';

/** Al-Ikhlas (112), Al-Falaq (113) and An-Nas (114), verse by verse. */
export const CLOSING_CHAPTERS: readonly (readonly string[])[] = [
  ['قُلْ هُوَ اللَّهُ أَحَدٌ', 'اللَّهُ الصَّمَدُ', 'لَمْ يَلِدْ وَلَمْ يُولَدْ', 'وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ'],
  [
    'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ',
    'مِنْ شَرِّ مَا خَلَقَ',
    'وَمِنْ شَرِّ غَاسِقٍ إِذَا وَقَبَ',
    'وَمِنْ شَرِّ النَّفَّٰثَٰتِ فِي الْعُقَدِ',
    'وَمِنْ شَرِّ حَاسِدٍ إِذَا حَسَدَ',
  ],
  [
    'قُلْ أَعُوذُ بِرَبِّ النَّاسِ',
    'مَلِكِ النَّاسِ',
    'إِلَٰهِ النَّاسِ',
    'مِنْ شَرِّ الْوَسْوَاسِ الْخَنَّاسِ',
    'الَّذِي يُوَسْوِسُ فِي صُدُورِ النَّاسِ',
    'مِنَ الْجِنَّةِ وَالنَّاسِ',
  ],
];

/** The three chapters, each after the basmala, one paragraph each. */
export const CLOSING_CHAPTERS_TEXT = CLOSING_CHAPTERS.map(
  (verses) => `${BASMALA} ${verses.join(' ')}`,
).join('\n\n');
