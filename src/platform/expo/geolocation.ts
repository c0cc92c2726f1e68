import * as Location from 'expo-location';

import type { GeoPermission, Geolocation, Heading } from '../ports';

function fromExpo(response: Location.LocationPermissionResponse): GeoPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain === false ? 'deniedForever' : 'denied';
}

// Android reports the compass's accuracy from 0 (unreliable) to 3 (high).
const LOW_ACCURACY = 1;

function headingFromExpo(heading: Location.LocationHeadingObject): Heading {
  const trueNorth = heading.trueHeading >= 0;
  return {
    degrees: trueNorth ? heading.trueHeading : heading.magHeading,
    trueNorth,
    lowAccuracy: heading.accuracy <= LOW_ACCURACY,
  };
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
  watchHeading(listener) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchHeadingAsync((heading) => {
      if (!stopped) listener(headingFromExpo(heading));
    }).then(
      (started) => {
        if (stopped) started.remove();
        else subscription = started;
      },
      // No compass, or no location permission: the dial stays fixed.
      () => {},
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
} satisfies Geolocation;
