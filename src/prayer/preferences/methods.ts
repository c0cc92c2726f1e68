import { pick, type AppLocalizations } from '@/l10n';

import type { CalculationMethodName } from '../prayerCalculation';

export type MethodId = CalculationMethodName;

/** The calculation methods the student can pick, the service's own (Egyptian) first. */
export const METHODS: readonly MethodId[] = ['egyptian', 'ummAlQura', 'mwl', 'isna', 'karachi'];

export const DEFAULT_METHOD: MethodId = 'egyptian';

/** The service's number of each method. */
export const SERVICE_METHOD: Record<MethodId, number> = {
  egyptian: 5,
  ummAlQura: 4,
  mwl: 3,
  isna: 2,
  karachi: 1,
};

const NAMES: Record<MethodId, [string, string]> = {
  egyptian: ['Egyptian', 'الهيئة المصرية'],
  ummAlQura: ['Umm al-Qura', 'أم القرى'],
  mwl: ['Muslim World League', 'رابطة العالم الإسلامي'],
  isna: ['ISNA (North America)', 'أمريكا الشمالية (ISNA)'],
  karachi: ['Karachi', 'كراتشي'],
};

export const methodName = (method: MethodId, texts: AppLocalizations | null) =>
  pick(texts, ...NAMES[method]);

/** A stored method that is not one of the five is the default. */
export const readMethod = (json: unknown): MethodId =>
  METHODS.find((method) => method === json) ?? DEFAULT_METHOD;
