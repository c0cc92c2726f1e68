// The JS face of modules/android-system. Absent in Expo Go and off Android, so every caller must
// cope with null.
import { requireOptionalNativeModule } from 'expo';

export type AndroidSystemModule = {
  canScheduleExactAlarms(): boolean;
  isExternalStorageManager(): boolean;
};

let cached: AndroidSystemModule | null | undefined;

export function androidSystem(): AndroidSystemModule | null {
  if (cached === undefined) {
    cached = requireOptionalNativeModule<AndroidSystemModule>('AndroidSystem');
  }
  return cached;
}
