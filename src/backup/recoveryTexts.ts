import { pick, type AppLocalizations } from '@/l10n';

type Texts = AppLocalizations | null;

// What the start says of a restore it found unfinished: apart from the backup rows' texts, which
// load with the Settings tab.
export const recoveredText = (t: Texts) =>
  pick(
    t,
    'A restore did not finish. Your data was put back as it was before it.',
    'لم تكتمل عملية استعادة. أُعيدت بياناتك كما كانت قبلها.',
  );
export const notRecoveredText = (t: Texts) =>
  pick(
    t,
    'A restore did not finish, and your data could not be put back yet. The app tries again at the next start.',
    'لم تكتمل عملية استعادة، وتعذّرت إعادة بياناتك حتى الآن. سيحاول التطبيق مجددًا عند التشغيل القادم.',
  );
