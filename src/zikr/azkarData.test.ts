import { eveningAzkar, morningAzkar } from './azkarData';

// Entry number, morning opening, evening opening (null: as the morning), closing words (null: any),
// count.
const TABLE: readonly [number, string, string | null, string | null, number][] = [
  [1, 'اللَّهُ لَا إِلَٰهَ إِلَّا هُوَ', null, null, 1],
  [2, 'بسم الله الرَّحمنِ الرَّحيمِ قُلْ', null, null, 3],
  [3, 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ، وَالْحَمْدُ', 'أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ، وَالْحَمْدُ', null, 1],
  [4, 'اللَّهُمَّ بِكَ أَصْبَحْنَا، وَبِكَ أَمْسَيْنَا', 'اللَّهُمَّ بِكَ أَمْسَيْنَا، وَبِكَ أَصْبَحْنَا', null, 1],
  [5, 'اللَّهُمَّ أَنْتَ رَبِّي لَا إِلَهَ', null, null, 1],
  [6, 'اللَّهُمَّ إِنِّي أَصْبَحْتُ أُشْهِدُكَ، وَأُشْهِدُ', 'اللَّهُمَّ إِنِّي أَمْسَيْتُ أُشْهِدُكَ، وَأُشْهِدُ', null, 4],
  [7, 'اللَّهُمَّ مَا أَصْبَحَ بِي مِنْ', 'اللَّهُمَّ مَا أَمْسَىٰ بِي مِنْ', null, 1],
  [8, 'اللَّهُمَّ عَافِنِي فِي بَدَنِي، اللَّهُمَّ', null, null, 3],
  [9, 'حَسْبِيَ اللَّهُ لَا إِلَهَ إِلَّا', null, null, 7],
  [10, 'اللَّهُمَّ إِنِّي أَسْأَلُكَ الْعَفْوَ وَالْعَافِيَةَ', null, null, 1],
  [11, 'اللَّهُمَّ عَالِمَ الْغَيْبِ وَالشَّهَادَةِ فَاطِرَ', null, null, 1],
  [12, 'بِسْمِ اللَّهِ الَّذِي لَا يَضُرُّ', null, null, 3],
  [13, 'رَضِيتُ بِاللَّهِ رَبًّا، وَبِالإِسْلاَمِ دِينًا', null, null, 3],
  [14, 'يَا حَيُّ يَا قَيُّومُ بِرَحْمَتِكَ', null, null, 1],
  [15, 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ رَبَّ الْعَالَمِينَ', 'أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ رَبَّ الْعَالَمِينَ', null, 1],
  [16, 'أَصْبَحْنَا عَلَى فِطْرَةِ الإِسْلاَمِ، وَعَلَى', 'أَمْسَيْنَا وَأَمْسَى عَلَى فِطْرَةِ الإِسْلاَمِ', null, 1],
  [17, 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ (مائة مرة)', null, null, 100],
  [18, 'لا إلهَ إلا اللهُ', null, '(عشر مرات أو مرة واحدة عند الكسل)', 10],
  [19, 'لا إلهَ إلا اللهُ', null, '(مائة مرة)', 100],
  [20, 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ: عَدَدَ خَلْقِهِ', null, null, 3],
  [21, 'اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا', null, null, 1],
  [22, 'أستغفرُ اللهَ وأتوبُ إليهِ', null, null, 100],
  [23, 'اللَّهُمَّ صَلِّ وَسَلِّمْ عَلَى نَبِيِّنَا', null, null, 10],
];

const EVENING_WORDING = [3, 4, 6, 7, 15, 16];

test('each collection holds 23 entries', () => {
  expect(morningAzkar).toHaveLength(23);
  expect(eveningAzkar).toHaveLength(23);
});

test.each(TABLE)(
  'entry %i opens, closes and counts as fixed',
  (n, morning, evening, ending, count) => {
    const [m, e] = [morningAzkar[n - 1], eveningAzkar[n - 1]];
    expect(m.text.slice(0, morning.length)).toBe(morning);
    expect(e.text.slice(0, (evening ?? morning).length)).toBe(evening ?? morning);
    if (ending !== null) {
      expect(m.text.slice(-ending.length)).toBe(ending);
      expect(e.text.slice(-ending.length)).toBe(ending);
    }
    expect([m.count, e.count]).toEqual([count, count]);
  },
);

test('the evening wording differs from the morning one in entries 3, 4, 6, 7, 15 and 16 only', () => {
  const differing = morningAzkar
    .map((zikr, index) => (zikr.text === eveningAzkar[index].text ? null : index + 1))
    .filter((n) => n !== null);
  expect(differing).toEqual(EVENING_WORDING);
});

test('the notes are the same in both collections, and each cites its source', () => {
  expect(eveningAzkar.map((zikr) => zikr.note)).toEqual(morningAzkar.map((zikr) => zikr.note));
  for (const { note } of morningAzkar) expect(note).toMatch(/رواه/);
});

test('the lists cannot be changed', () => {
  expect(Object.isFrozen(morningAzkar)).toBe(true);
  expect(Object.isFrozen(eveningAzkar[0])).toBe(true);
});
