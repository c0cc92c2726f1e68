import * as Location from 'expo-location';

import type { GeoPermission, Geolocation } from '../ports';

function fromExpo(response: Location.LocationPermissionResponse): GeoPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain === false ? 'deniedForever' : 'denied';
}

export const geolocation = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => fromExpo(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => fromExpo(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode({ latitude, longitude }) {
    let addresses: Location.LocationGeocodedAddress[];
    try {
      addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    } catch {
      // A phone without Google Play services, or offline, has no geocoder: the place is unknown,
      // the position still is.
      return [];
    }
    return addresses.map((address) => ({
      locality: address.city ?? address.subregion ?? address.region,
      country: address.country,
    }));
  },
} satisfies Geolocation;
