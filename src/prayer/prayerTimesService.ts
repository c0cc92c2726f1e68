import { pick, type AppLocalizations } from '@/l10n';
import type { GeoPosition, Geolocation, HttpClient } from '@/platform/ports';

import { calculatePrayerData } from './calculatedDay';
import { type ChosenPlace } from './place/prayerPlace';
import { zoneNear } from './place/zoneNear';
import { DEFAULT_METHOD, SERVICE_METHOD, type MethodId } from './preferences/methods';
import { PHONE_ZONE, type PlaceZone } from './placeZone';
import { APP_TUNE } from './prayerCalculation';
import { PrayerData } from './PrayerData';
import { timingMoments } from './timingMoments';

/** The next timing; `nextDate` when it lies past midnight of the day it belongs to. */
export type PrayerTime = { name: string; time: Date; nextDate?: true };

export const UNKNOWN_LOCATION = 'Unknown Location';

/** The device's position, or a failure with the English text the section shows. */
export async function _determinePosition(geolocation: Geolocation): Promise<GeoPosition> {
  if (!(await geolocation.servicesEnabled())) throw new Error('Location services are disabled.');
  let permission = await geolocation.checkPermission();
  if (permission === 'denied') {
    permission = await geolocation.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return geolocation.currentPosition();
}

export async function placeLabel(geolocation: Geolocation, position: GeoPosition): Promise<string> {
  const [first] = await geolocation.reverseGeocode(position);
  if (!first) return UNKNOWN_LOCATION;
  const parts = [first.locality, first.country].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(', ') : UNKNOWN_LOCATION;
}

/** What a request adds for the student's choices: a chosen place's zone, a picked method. */
export type RequestExtras = { timeZone?: string; method?: MethodId };

/**
 * String(n) is the shortest text that reads back as the same double. The app's tune belongs to
 * the service's method; a method the student picked is asked for untuned.
 */
export function timingsUrl(
  baseUrl: string,
  position: GeoPosition,
  extras: RequestExtras = {},
): string {
  const method = extras.method ?? DEFAULT_METHOD;
  const methodQuery =
    method === DEFAULT_METHOD ? `method=5&tune=${APP_TUNE}` : `method=${SERVICE_METHOD[method]}`;
  const zone = extras.timeZone ? `&timezonestring=${encodeURIComponent(extras.timeZone)}` : '';
  return (
    `${baseUrl}v1/timings?latitude=${String(position.latitude)}` +
    `&longitude=${String(position.longitude)}&${methodQuery}${zone}`
  );
}

type LoadDeps = { geolocation: Geolocation; http: HttpClient; baseUrl: string };

/** The day's timings from the service. */
async function fetchTimings(
  deps: LoadDeps,
  position: GeoPosition,
  location: string,
  langCode: string,
  texts: AppLocalizations | null,
  extras: RequestExtras,
): Promise<PrayerData> {
  const response = await deps.http.get(timingsUrl(deps.baseUrl, position, extras));
  if (response.status !== 200) {
    throw new Error(pick(texts, 'Failed to load prayer times.', 'فشل في تحميل أوقات الصلاة.'));
  }
  const body: unknown = JSON.parse(response.text);
  const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : null;
  return PrayerData.fromJson(data, location, langCode);
}

export type LoadedDay = {
  data: PrayerData;
  position: GeoPosition;
  /** Computed on the phone because the service could not give the day. */
  calculated: boolean;
  /** The clock the day's times are read on. */
  zone: PlaceZone;
};

/**
 * Position, place and the day's timings: from the service, or, once the position is known and the
 * service cannot be reached or answers badly, computed on the phone. Without a position, and where
 * the calculation gives no day, the failure passes on. A chosen place asks for no permission: its
 * day is the service's for its coordinates, or calculated in its zone.
 */
export async function loadPrayerDay(
  deps: LoadDeps,
  langCode: string,
  texts: AppLocalizations | null,
  chosen: ChosenPlace | null = null,
  method: MethodId = DEFAULT_METHOD,
): Promise<LoadedDay> {
  const position = chosen?.position ?? (await _determinePosition(deps.geolocation));
  const location = chosen?.label ?? (await placeLabel(deps.geolocation, position));
  const extras: RequestExtras = {
    method,
    ...(chosen?.zone.name && { timeZone: chosen.zone.name }),
  };
  const zone = chosen?.zone ?? zoneNear(position);
  try {
    const data = await fetchTimings(deps, position, location, langCode, texts, extras);
    return { data, position, calculated: false, zone };
  } catch (error) {
    const data = calculatePrayerData(position, location, langCode, new Date(), zone, method);
    if (!data) throw error;
    return { data, position, calculated: true, zone };
  }
}

/** The first timing strictly after `now`; after Isha, tomorrow's Fajr at today's time. */
export function _calculateNextPrayer(
  data: Pick<PrayerData, 'timings'>,
  now: Date,
  zone: PlaceZone = PHONE_ZONE,
): PrayerTime {
  const moments = timingMoments(data.timings, zone.civilDate(now), zone);
  const next = moments.find((moment) => moment.time.getTime() > now.getTime());
  if (next) {
    const { name, time } = next;
    return next.nextDate ? { name, time, nextDate: true } : { name, time };
  }
  const fajr = moments.find((moment) => moment.name === 'Fajr');
  return { name: 'Fajr', time: new Date((fajr?.time ?? now).getTime() + 86_400_000) };
}

const NAMES: Record<string, [string, string]> = {
  Fajr: ['Fajr', 'الفجر'],
  Sunrise: ['Sunrise', 'الشروق'],
  Dhuhr: ['Dhuhr', 'الظهر'],
  Asr: ['Asr', 'العصر'],
  Maghrib: ['Maghrib', 'المغرب'],
  Isha: ['Isha', 'العشاء'],
};

/** The shown name of a timing; on a Friday (today, not the timing's day) Dhuhr is Jumah. */
export function _getLocalizedPrayerName(
  key: string,
  texts: AppLocalizations | null,
  now: Date = new Date(),
): string {
  if (key === 'Dhuhr' && now.getDay() === 5) return pick(texts, 'Jumah', 'جمعة');
  return timingName(key, texts);
}

/** The name of a timing whatever the day (settings, not the day's list). */
export function timingName(key: string, texts: AppLocalizations | null): string {
  const names = NAMES[key];
  return names ? pick(texts, names[0], names[1]) : key;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole hours, then minutes and seconds, each at least two digits. */
export function _formatDuration(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
