// The browser's own position when it gives one; otherwise a fixed demo place, so the preview always
// has prayer times to show.
import type { GeoPlace, GeoPosition, Geolocation } from '../ports';

export const DEMO_POSITION: GeoPosition = { latitude: 30.0444, longitude: 31.2357 };

const POSITION_TIMEOUT_MS = 10_000;
const NEAR_KM = 50;

// A browser has no geocoder: a few known places stand in for one.
const PLACES: (GeoPosition & GeoPlace)[] = [
  { latitude: 30.0444, longitude: 31.2357, locality: 'Cairo', country: 'Egypt' },
  { latitude: 31.2001, longitude: 29.9187, locality: 'Alexandria', country: 'Egypt' },
  { latitude: 31.0409, longitude: 31.3785, locality: 'Mansoura', country: 'Egypt' },
  { latitude: 25.6872, longitude: 32.6396, locality: 'Luxor', country: 'Egypt' },
  { latitude: 21.4225, longitude: 39.8262, locality: 'Mecca', country: 'Saudi Arabia' },
  { latitude: 24.4686, longitude: 39.6142, locality: 'Medina', country: 'Saudi Arabia' },
  { latitude: 24.7136, longitude: 46.6753, locality: 'Riyadh', country: 'Saudi Arabia' },
  { latitude: 25.2048, longitude: 55.2708, locality: 'Dubai', country: 'United Arab Emirates' },
  { latitude: 31.9454, longitude: 35.9284, locality: 'Amman', country: 'Jordan' },
  { latitude: 41.0082, longitude: 28.9784, locality: 'Istanbul', country: 'Türkiye' },
  { latitude: 51.5072, longitude: -0.1276, locality: 'London', country: 'United Kingdom' },
];

function distanceKm(a: GeoPosition, b: GeoPosition): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function nearestPlace(position: GeoPosition): GeoPlace[] {
  let best: { place: GeoPlace; km: number } | null = null;
  for (const { locality, country, ...at } of PLACES) {
    const km = distanceKm(position, at);
    if (km <= NEAR_KM && (!best || km < best.km)) best = { place: { locality, country }, km };
  }
  return best ? [best.place] : [];
}

const browserGeolocation = () =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

type BrowserAnswer = GeolocationPosition | 'refused' | 'none';

/** The browser's position, its refusal, or 'none' when it has no position in time. */
function browserPosition(geolocation: globalThis.Geolocation): Promise<BrowserAnswer> {
  return new Promise((resolve) => {
    // getCurrentPosition's own timeout does not count the time its prompt stays open.
    const timer = setTimeout(() => resolve('none'), POSITION_TIMEOUT_MS);
    const settle = (answer: BrowserAnswer) => {
      clearTimeout(timer);
      resolve(answer);
    };
    const failed = (error: GeolocationPositionError) =>
      settle(error.code === error.PERMISSION_DENIED ? 'refused' : 'none');
    geolocation.getCurrentPosition(settle, failed, {
      enableHighAccuracy: false,
      maximumAge: 10 * 60_000,
      timeout: POSITION_TIMEOUT_MS,
    });
  });
}

export function createWebGeolocation() {
  return {
    async servicesEnabled() {
      return true;
    },
    // The preview always has a position — the browser's, or the demo place when the browser has
    // none or refuses — so the app is never stopped at the permission step.
    async checkPermission() {
      return 'granted' as const;
    },
    async requestPermission() {
      return 'granted' as const;
    },
    async currentPosition() {
      const geolocation = browserGeolocation();
      const answer = geolocation ? await browserPosition(geolocation) : 'none';
      if (typeof answer === 'string') return DEMO_POSITION;
      return { latitude: answer.coords.latitude, longitude: answer.coords.longitude };
    },
    async reverseGeocode(position) {
      return nearestPlace(position);
    },
    // A desktop browser has no compass: the qibla dial stays fixed.
    watchHeading() {
      return () => {};
    },
  } satisfies Geolocation;
}
