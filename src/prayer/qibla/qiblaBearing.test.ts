/*
 * Compares three cities' bearings with known values; Jakarta, east of the Kaaba, covers a negative
 * atan2 angle wrapped to about 295°.
 */
import { qiblaBearing } from './qiblaBearing';

test.each([
  { place: 'Cairo', latitude: 30.0444, longitude: 31.2357, bearing: 136.1 },
  { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, bearing: 295.1 },
  { place: 'London', latitude: 51.5074, longitude: -0.1278, bearing: 119.0 },
])('the qibla from $place is $bearing° from true north, within half a degree', (city) => {
  expect(Math.abs(qiblaBearing(city) - city.bearing)).toBeLessThanOrEqual(0.5);
});
