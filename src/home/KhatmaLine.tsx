/*
 * Shows a dashboard card built from the stored plan and the current local day. It takes no props,
 * so `memo` keeps a parent's re-render from re-rendering it.
 */
import { memo } from 'react';

import { useStore } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import { localDayOf } from '@/quran/khatma/KhatmaPlan';
import { KhatmaPlanProvider } from '@/quran/khatma/KhatmaPlanProvider';
import { progressLine, todayLine } from '@/quran/khatma/khatmaTexts';

import { CardRow, DashboardCard } from './DashboardCard';

/** Today's pages of the khatma plan; nothing while there is no plan. */
export const KhatmaLine = memo(function KhatmaLine() {
  const texts = useTexts();
  const { plan } = useStore(KhatmaPlanProvider);
  // Must stay below both hooks: React needs the same hooks to run on each render.
  if (!plan) return null;
  // Read once per render, so the title and the subtitle speak of the same day.
  const today = localDayOf(new Date());
  return (
    <DashboardCard icon="menu-book" title={pick(texts, 'Khatma', 'الختمة')}>
      <CardRow
        icon="event-note"
        title={todayLine(plan, today, texts)}
        subtitle={progressLine(plan, today, texts)}
      />
    </DashboardCard>
  );
});
