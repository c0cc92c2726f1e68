// The places a student can pick by name: the capitals of Egypt's 27 governorates, then large
// cities of the region. Coordinates of each city's centre; the zone its clocks keep.

export type City = {
  /**
   * Saved as the user's choice, so it must stay unchanged once in use: a stored id that no longer
   * matches reads as the phone's location. It must also be unique, as it serves as the row's key
   * in the list.
   */
  id: string;
  /**
   * Shown when the page is in English, and searched without regard to capitals.
   */
  en: string;
  /**
   * The Arabic name, searched as written: the text typed must match its letters exactly, hamza and
   * shadda included.
   */
  ar: string;
  /**
   * Decimal degrees, positive to the north.
   */
  latitude: number;
  /**
   * Decimal degrees, positive to the east.
   */
  longitude: number;
  /**
   * A zone name, not a fixed offset, so that changes to summer time are followed: Cairo is two
   * hours ahead of UTC in early April 2026 and three from the 24th.
   */
  timeZone: string;
};

/**
 * Fills in the zone shared by all the Egyptian entries. Latitude comes before longitude, and since
 * both are plain numbers the compiler will not notice a swap: Luxor is 25.6872, then 32.6396.
 */
const egypt = (id: string, en: string, ar: string, latitude: number, longitude: number): City => ({
  id,
  en,
  ar,
  latitude,
  longitude,
  timeZone: 'Africa/Cairo',
});

/**
 * The order here is the order on the page, since filtering by name keeps it. A city in another
 * zone is written out in full, because the helper would give it Cairo's clocks.
 */
export const CITIES: readonly City[] = [
  egypt('cairo', 'Cairo', 'القاهرة', 30.0444, 31.2357),
  egypt('giza', 'Giza', 'الجيزة', 30.0131, 31.2089),
  egypt('alexandria', 'Alexandria', 'الإسكندرية', 31.2001, 29.9187),
  egypt('port-said', 'Port Said', 'بورسعيد', 31.2653, 32.3019),
  egypt('suez', 'Suez', 'السويس', 29.9668, 32.5498),
  egypt('ismailia', 'Ismailia', 'الإسماعيلية', 30.5965, 32.2715),
  egypt('damietta', 'Damietta', 'دمياط', 31.4165, 31.8133),
  egypt('mansoura', 'Mansoura', 'المنصورة', 31.0409, 31.3785),
  egypt('zagazig', 'Zagazig', 'الزقازيق', 30.5877, 31.502),
  egypt('banha', 'Banha', 'بنها', 30.466, 31.1848),
  egypt('kafr-el-sheikh', 'Kafr El Sheikh', 'كفر الشيخ', 31.1107, 30.9388),
  egypt('tanta', 'Tanta', 'طنطا', 30.7865, 31.0004),
  egypt('shibin-el-kom', 'Shibin El Kom', 'شبين الكوم', 30.5586, 31.0108),
  egypt('damanhur', 'Damanhur', 'دمنهور', 31.0341, 30.4682),
  egypt('faiyum', 'Faiyum', 'الفيوم', 29.3084, 30.8428),
  egypt('beni-suef', 'Beni Suef', 'بني سويف', 29.0661, 31.0994),
  egypt('minya', 'Minya', 'المنيا', 28.1099, 30.7503),
  egypt('asyut', 'Asyut', 'أسيوط', 27.1783, 31.1859),
  egypt('sohag', 'Sohag', 'سوهاج', 26.5591, 31.6957),
  egypt('qena', 'Qena', 'قنا', 26.1551, 32.716),
  egypt('luxor', 'Luxor', 'الأقصر', 25.6872, 32.6396),
  egypt('aswan', 'Aswan', 'أسوان', 24.0889, 32.8998),
  egypt('hurghada', 'Hurghada', 'الغردقة', 27.2579, 33.8116),
  egypt('kharga', 'Kharga', 'الخارجة', 25.439, 30.5586),
  egypt('marsa-matruh', 'Marsa Matruh', 'مرسى مطروح', 31.3543, 27.2373),
  egypt('arish', 'Arish', 'العريش', 31.1316, 33.7984),
  egypt('el-tor', 'El Tor', 'الطور', 28.2411, 33.6222),
  {
    id: 'makkah',
    en: 'Makkah',
    ar: 'مكة المكرمة',
    latitude: 21.4225,
    longitude: 39.8262,
    timeZone: 'Asia/Riyadh',
  },
  {
    id: 'madinah',
    en: 'Madinah',
    ar: 'المدينة المنورة',
    latitude: 24.4672,
    longitude: 39.6024,
    timeZone: 'Asia/Riyadh',
  },
  {
    id: 'riyadh',
    en: 'Riyadh',
    ar: 'الرياض',
    latitude: 24.7136,
    longitude: 46.6753,
    timeZone: 'Asia/Riyadh',
  },
  {
    id: 'jeddah',
    en: 'Jeddah',
    ar: 'جدة',
    latitude: 21.4858,
    longitude: 39.1925,
    timeZone: 'Asia/Riyadh',
  },
  {
    id: 'dubai',
    en: 'Dubai',
    ar: 'دبي',
    latitude: 25.2048,
    longitude: 55.2708,
    timeZone: 'Asia/Dubai',
  },
  {
    id: 'doha',
    en: 'Doha',
    ar: 'الدوحة',
    latitude: 25.2854,
    longitude: 51.531,
    timeZone: 'Asia/Qatar',
  },
  {
    id: 'kuwait',
    en: 'Kuwait City',
    ar: 'مدينة الكويت',
    latitude: 29.3759,
    longitude: 47.9774,
    timeZone: 'Asia/Kuwait',
  },
  {
    id: 'amman',
    en: 'Amman',
    ar: 'عمّان',
    latitude: 31.9454,
    longitude: 35.9284,
    timeZone: 'Asia/Amman',
  },
  {
    id: 'jerusalem',
    en: 'Jerusalem',
    ar: 'القدس',
    latitude: 31.7683,
    longitude: 35.2137,
    timeZone: 'Asia/Jerusalem',
  },
  {
    id: 'baghdad',
    en: 'Baghdad',
    ar: 'بغداد',
    latitude: 33.3152,
    longitude: 44.3661,
    timeZone: 'Asia/Baghdad',
  },
  {
    id: 'khartoum',
    en: 'Khartoum',
    ar: 'الخرطوم',
    latitude: 15.5007,
    longitude: 32.5599,
    timeZone: 'Africa/Khartoum',
  },
  {
    id: 'tripoli',
    en: 'Tripoli',
    ar: 'طرابلس',
    latitude: 32.8872,
    longitude: 13.1913,
    timeZone: 'Africa/Tripoli',
  },
  {
    id: 'tunis',
    en: 'Tunis',
    ar: 'تونس',
    latitude: 36.8065,
    longitude: 10.1815,
    timeZone: 'Africa/Tunis',
  },
];

/**
 * Looks for an exact, case-sensitive match: 'luxor' finds its entry, while 'Luxor' and 'atlantis'
 * give null. Callers have to handle that null, as an id may come from storage.
 */
export const cityById = (id: string) => CITIES.find((city) => city.id === id) ?? null;
