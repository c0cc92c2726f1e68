// The sun's position from NOAA's published solar calculator formulas (the "General Solar
// Position Calculations" and the NOAA spreadsheet, after Meeus), kept apart from the app's own
// astronomy so that a test comparing the phone's day with the emulated service's compares two
// calculations rather than one with itself.

const RAD = Math.PI / 180;
const sin = (deg: number) => Math.sin(deg * RAD);
const cos = (deg: number) => Math.cos(deg * RAD);
const tan = (deg: number) => Math.tan(deg * RAD);
const asin = (x: number) => Math.asin(x) / RAD;
const acos = (x: number) => Math.acos(x) / RAD;
const atan = (x: number) => Math.atan(x) / RAD;

const DAY_MS = 86_400_000;
const J2000 = 2451545;
// Julian day of the Unix epoch.
const UNIX_EPOCH_JD = 2440587.5;

type Sun = { declination: number; equationOfTimeMinutes: number };

/** Declination (degrees) and equation of time (minutes) at an instant. */
export function sunAt(instantMs: number): Sun {
  const jd = UNIX_EPOCH_JD + instantMs / DAY_MS;
  const t = (jd - J2000) / 36525;
  const meanLongitude = (((280.46646 + t * (36000.76983 + 0.0003032 * t)) % 360) + 360) % 360;
  const meanAnomaly = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const eccentricity = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const centre =
    sin(meanAnomaly) * (1.914602 - t * (0.004817 + 0.000014 * t)) +
    sin(2 * meanAnomaly) * (0.019993 - 0.000101 * t) +
    sin(3 * meanAnomaly) * 0.000289;
  const omega = 125.04 - 1934.136 * t;
  const apparentLongitude = meanLongitude + centre - 0.00569 - 0.00478 * sin(omega);
  const meanObliquity =
    23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = meanObliquity + 0.00256 * cos(omega);
  const y = tan(obliquity / 2) ** 2;
  const equation =
    y * sin(2 * meanLongitude) -
    2 * eccentricity * sin(meanAnomaly) +
    4 * eccentricity * y * sin(meanAnomaly) * cos(2 * meanLongitude) -
    0.5 * y * y * sin(4 * meanLongitude) -
    1.25 * eccentricity * eccentricity * sin(2 * meanAnomaly);
  return {
    declination: asin(sin(obliquity) * sin(apparentLongitude)),
    equationOfTimeMinutes: (4 * equation) / RAD,
  };
}

/** A UTC day at 00:00, in milliseconds. */
export type UtcDay = number;

/** Solar noon of a UTC day at a longitude (east positive). */
export function solarNoon(day: UtcDay, longitude: number): number {
  let noon = day + (720 - 4 * longitude) * 60_000;
  for (let i = 0; i < 3; i++) {
    noon = day + (720 - 4 * longitude - sunAt(noon).equationOfTimeMinutes) * 60_000;
  }
  return noon;
}

/**
 * When the sun's centre stands at `altitude` degrees, before (`-1`) or after (`1`) noon; NaN on
 * a day it never gets there.
 */
export function sunAtAltitude(
  day: UtcDay,
  latitude: number,
  longitude: number,
  altitude: number | ((declination: number) => number),
  side: -1 | 1,
): number {
  let moment = solarNoon(day, longitude);
  for (let i = 0; i < 4; i++) {
    const { declination, equationOfTimeMinutes } = sunAt(moment);
    const target = typeof altitude === 'number' ? altitude : altitude(declination);
    const cosHour =
      (sin(target) - sin(latitude) * sin(declination)) / (cos(latitude) * cos(declination));
    if (cosHour < -1 || cosHour > 1) return NaN;
    const noon = 720 - 4 * longitude - equationOfTimeMinutes;
    moment = day + (noon + side * 4 * acos(cosHour)) * 60_000;
  }
  return moment;
}

/** The altitude of the sun when a shadow is its object's noon shadow plus `factor` lengths. */
export const asrAltitude = (latitude: number, factor: number) => (declination: number) =>
  atan(1 / (factor + tan(Math.abs(latitude - declination))));
