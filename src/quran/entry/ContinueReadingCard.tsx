import { useTheme } from 'react-native-paper';

import { useStore } from '@/core/storeHooks';
import { pick, type AppLocalizations } from '@/l10n';
import { JUZ_NAMES } from '@/quran/list/juzNames';
import { openJuzViewer } from '@/quran/viewer/openJuzViewer';
import { ReadingPositionsProvider } from '@/reading/ReadingPositionsProvider';
import type { AppThemeType } from '@/theme';

import { ModernQuranCard } from './ModernQuranCard';

function partName(part: number, texts: AppLocalizations): string {
  if (part === 0) return pick(texts, 'Full Quran', 'القرآن كاملًا');
  return pick(texts, `Juz ${part}`, JUZ_NAMES[part - 1] ?? `الجزء ${part}`);
}

/** The part read last, at its page, one tap away; nothing before the first reading. */
export function ContinueReadingCard(props: { texts: AppLocalizations }) {
  const { texts } = props;
  const { app } = useTheme<AppThemeType>();
  const last = useStore(ReadingPositionsProvider).lastQuranPosition;
  if (last === null) return null;
  const { part, page } = last;
  return (
    <ModernQuranCard
      icon="bookmark"
      title={pick(texts, 'Continue reading', 'متابعة القراءة')}
      subtitle={`${partName(part, texts)} · ${pick(texts, `page ${page}`, `الصفحة ${page}`)}`}
      accent={app.colors.secondary}
      onTap={() => openJuzViewer(part, part === 0, page)}
    />
  );
}
