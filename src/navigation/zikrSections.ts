import { ChangeNotifier } from '@/core/ChangeNotifier';

import { rootScreenKey } from './rootScreenKey';
import { TAB_NAMES } from './tabNames';

/** The Zikr tab's sections, in the order of its section tabs. */
export const ZIKR_SECTIONS = ['azkar', 'quran', 'prayerTimes'] as const;
export type ZikrSection = (typeof ZIKR_SECTIONS)[number];

/** The section another screen asked the Zikr tab to show; the tab takes it when it hears. */
class SectionRequest extends ChangeNotifier {
  private wanted: ZikrSection | null = null;

  ask(section: ZikrSection): void {
    this.wanted = section;
    this.notifyListeners();
  }

  take(): ZikrSection | null {
    const { wanted } = this;
    this.wanted = null;
    return wanted;
  }
}

export const zikrSectionRequest = new SectionRequest();

/** Switches to the Zikr tab at one of its sections, from any other tab. */
export function openZikrSection(section: ZikrSection): void {
  zikrSectionRequest.ask(section);
  rootScreenKey.current?.onItemTapped(TAB_NAMES.indexOf('zikr'));
}
