/*
 * Holds one in-memory copy of the prayer choices per platform and writes changes back to key-value
 * storage. The constructor starts from the defaults and launches the load. Each setter builds the
 * whole next value and hands it to change() with a write for its own key alone, so changing the
 * place never rewrites the adjustments or the method.
 */
import type { Platform } from '@/platform/ports';
import { PreferenceStore } from '@/prefs/PreferenceStore';

import type { PrayerPlace } from '../place/prayerPlace';
import type { PrayerKey } from './adjustments';
import type { MethodId } from './methods';
import {
  ADJUSTMENTS_KEY,
  DEFAULT_PREFERENCES,
  METHOD_KEY,
  PLACE_KEY,
  loadPrayerPreferences,
  type PrayerPreferences,
} from './PrayerPreferences';

/**
 * The prayer-times choices of the student, one store per platform: the section and the reminder
 * page both listen to it, so a change on one shows at once on the other.
 */
export class PrayerPreferencesStore extends PreferenceStore<PrayerPreferences> {
  /**
   * Weak keys let a platform that nothing else uses be collected with its store, although the
   * store refers back to it.
   */
  private static readonly instances = new WeakMap<Platform, PrayerPreferencesStore>();

  static of(platform: Platform): PrayerPreferencesStore {
    let store = PrayerPreferencesStore.instances.get(platform);
    if (!store) {
      store = new PrayerPreferencesStore(platform);
      PrayerPreferencesStore.instances.set(platform, store);
    }
    return store;
  }

  private constructor(private readonly platform: Platform) {
    super(DEFAULT_PREFERENCES);
    this.startLoad(() => loadPrayerPreferences(platform.keyValue));
  }

  get preferences(): PrayerPreferences {
    return this.current;
  }

  setAdjustment(key: PrayerKey, minutes: number): Promise<void> {
    // All six minutes are stored under one key, so the other five must be copied along; [key]
    // comes last to override the old count.
    const adjustments = { ...this.current.adjustments, [key]: minutes };
    return this.change({ ...this.current, adjustments }, () =>
      this.platform.keyValue.setString(ADJUSTMENTS_KEY, JSON.stringify(adjustments)),
    );
  }

  setPlace(place: PrayerPlace): Promise<void> {
    return this.change({ ...this.current, place }, () =>
      this.platform.keyValue.setString(PLACE_KEY, JSON.stringify(place)),
    );
  }

  setMethod(method: MethodId): Promise<void> {
    return this.change({ ...this.current, method }, () =>
      this.platform.keyValue.setString(METHOD_KEY, JSON.stringify(method)),
    );
  }
}
