import type { GeoPermission, GeoPlace, GeoPosition, Geolocation, Heading } from '@/platform/ports';

/**
 * The phone's location services, scripted. A permission request prompts only while the answer can
 * still change, as on Android; the prompt's answer is `state.requestAnswer`.
 */
export function createTestGeolocation() {
  const state = {
    servicesEnabled: true,
    permission: 'granted' as GeoPermission,
    requestAnswer: 'granted' as GeoPermission,
    position: { latitude: 30.0444, longitude: 31.2357 } as GeoPosition,
    positionError: null as Error | null,
    places: [{ locality: 'Cairo', country: 'Egypt' }] as GeoPlace[],
    geocodeError: null as Error | null,
  };
  const headingListeners = new Set<(heading: Heading) => void>();
  const calls = {
    permissionRequests: 0,
    prompts: 0,
    positionRequests: 0,
    geocoded: [] as GeoPosition[],
  };

  const port = {
    servicesEnabled: async () => state.servicesEnabled,
    checkPermission: async () => state.permission,
    async requestPermission() {
      calls.permissionRequests += 1;
      if (state.permission === 'denied') {
        calls.prompts += 1;
        state.permission = state.requestAnswer;
      }
      return state.permission;
    },
    async currentPosition() {
      calls.positionRequests += 1;
      if (state.positionError) throw state.positionError;
      return { ...state.position };
    },
    async reverseGeocode(position) {
      calls.geocoded.push({ ...position });
      if (state.geocodeError) throw state.geocodeError;
      return state.places.map((place) => ({ ...place }));
    },
    watchHeading(listener) {
      headingListeners.add(listener);
      return () => headingListeners.delete(listener);
    },
  } satisfies Geolocation;

  /** The compass turning: every watcher hears the heading. */
  const turnTo = (heading: Heading) => headingListeners.forEach((listener) => listener(heading));

  return { ...port, state, calls, turnTo, watchers: () => headingListeners.size };
}

export type TestGeolocation = ReturnType<typeof createTestGeolocation>;
