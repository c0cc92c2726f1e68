/*
 * Shows the khatma plan on the entry screen and opens its screen on a tap. The plan comes from
 * KhatmaPlanProvider's store, and the texts are worked out from it and today's date. Without a
 * plan the same card invites the student to make one, and the tap leads to the same screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTheme } from 'react-native-paper';

import { useStore } from '@/core/storeHooks';
import { pick, type AppLocalizations } from '@/l10n';
import { lazyPage } from '@/ui/lazyPage';
import { pushPage } from '@/navigation/pushedPages';
import { ModernQuranCard } from '@/quran/entry/ModernQuranCard';
import type { AppThemeType } from '@/theme';

import { localDayOf } from './KhatmaPlan';
import { KhatmaPlanProvider } from './KhatmaPlanProvider';
import { progressLine, todayLine } from './khatmaTexts';

/**
 * Created once, outside the component, so that the page keeps its identity between renders. The
 * import runs through lazyPage, which is given the named export.
 */
const KhatmaPlanScreen = lazyPage(() =>
  import('./KhatmaPlanScreen').then((m) => m.KhatmaPlanScreen),
);

/** The entry screen's card: the plan's pages of today and its progress, or an offer to plan one. */
export function KhatmaCard(props: { texts: AppLocalizations }) {
  const { texts } = props;
  const { plan } = useStore(KhatmaPlanProvider);
  const { app } = useTheme<AppThemeType>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One value for both lines, so title and subtitle speak of the same local day.
  const today = localDayOf(new Date());
  return (
    <ModernQuranCard
      icon="event-note"
      title={plan ? todayLine(plan, today, texts) : pick(texts, 'Plan a khatma', 'خطة ختمة')}
      subtitle={
        plan
          ? progressLine(plan, today, texts)
          : pick(
              texts,
              'Finish the Quran in the days you choose',
              'اختم القرآن في الأيام التي تختارها',
            )
      }
      accent={app.colors.secondary}
      onTap={() => pushPage(navigation, <KhatmaPlanScreen />)}
    />
  );
}
