/*
 * Shows one of four bodies, chosen on each render from the state of the plan store: a spinner, a
 * read failure with a retry, the running plan, or the form for a new one. Nothing navigates
 * between the form and the summary; starting or stopping a plan changes the store, and the body
 * follows from that. The store replaces its plan only after the write has succeeded, so a failed
 * write leaves the present body in place and is reported in a snack message.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Card, useTheme } from 'react-native-paper';

import { errorMessage } from '@/core/errorMessage';
import { usePlatform, useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { openQuranPage } from '@/quran/pages/openQuranPage';
import { removeColor, type AppThemeType } from '@/theme';
import { AppBar } from '@/ui/AppBar';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { LinearProgress } from '@/ui/LinearProgress';
import { useTextStart } from '@/ui/readingStart';

import {
  isFinished,
  localDayOf,
  pagesOfDay,
  planProgress,
  type KhatmaPlan,
  type PlanChoice,
} from './KhatmaPlan';
import { KhatmaPlanForm } from './KhatmaPlanForm';
import { KhatmaPlanProvider } from './KhatmaPlanProvider';
import { progressLine, timeText, todayLine } from './khatmaTexts';
import { useLoaded } from './useLoaded';

/** The khatma plan: today's pages and the progress, or the choices of a new plan. */
export function KhatmaPlanScreen() {
  const navigation = useNavigation();
  const store = useStore(KhatmaPlanProvider);
  const screen = useScreen();
  const { texts } = screen;
  const { app } = useTheme<AppThemeType>();
  // The store's plan is null both before it has been read and when there is none. This flag tells
  // the two apart, so the form does not appear for a moment over an existing plan.
  const loaded = useLoaded(store);

  // Catches the failure itself, because the form's `save` lets a rejection through. The form stays
  // mounted, so the user's choices are still there for another try.
  const startPlan = async (choice: PlanChoice) => {
    try {
      await store.start(choice);
    } catch (error) {
      // The write can end after the user has left the screen, and then there is nowhere to show
      // the message.
      if (!screen.mounted()) return;
      screen.snack({
        message: pick(
          texts,
          `The plan was not saved: ${errorMessage(error)}`,
          `لم تُحفظ الخطة: ${errorMessage(error)}`,
        ),
      });
    }
  };

  // The order of the cases matters. After a failed first read the plan is null as well, so the
  // failure has to be tested before the form is offered; `start` throws as long as the stored plan
  // could not be read.
  let body;
  if (!loaded) {
    body = <ActivityIndicator style={styles.loading} color={app.colors.secondary} />;
  } else if (store.loadFailed) {
    body = (
      <View style={styles.failed}>
        <Text style={[app.text.bodyLarge, styles.centred]}>
          {pick(texts, 'The plan could not be read.', 'تعذّرت قراءة الخطة.')}
        </Text>
        <Button
          mode="outlined"
          textColor={app.colors.onBackground}
          onPress={() => void store.reload()}
        >
          {pick(texts, 'Try again', 'أعد المحاولة')}
        </Button>
      </View>
    );
  } else if (store.plan) {
    body = <PlanSummary plan={store.plan} />;
  } else {
    body = <KhatmaPlanForm onStart={startPlan} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <AppBar title={pick(texts, 'Plan a khatma', 'خطة ختمة')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * Expects a plan that exists; the screen mounts it only then. The reading button appears only
 * while today still has pages to read.
 */
function PlanSummary({ plan }: { plan: KhatmaPlan }) {
  const platform = usePlatform();
  const store = useStore(KhatmaPlanProvider);
  const screen = useScreen();
  const { texts } = screen;
  const { app, dark } = useTheme<AppThemeType>();
  const start = useTextStart();
  // Worked out on each render, so a render after midnight shows the new day's pages.
  const today = localDayOf(new Date());
  const pages = pagesOfDay(plan, today);
  // False or null once today's pages are done, the plan is finished or the day has no pages. As a
  // `const` it also lets TypeScript treat `pages` as present where the button uses it. The button
  // opens the first unread page of the day: with pages 1–21 and `reached` at 8 it is max(1, 9),
  // page 9.
  const reading = pages && !pages.done && !isFinished(plan);

  // Asks first, because stopping removes the stored plan together with its progress, and no copy
  // is kept to return to.
  const stop = async () => {
    const yes = await screen.dialog<boolean>((close) => (
      <ConfirmDialog
        title={pick(texts, 'Stop the plan?', 'إيقاف الخطة؟')}
        text={pick(
          texts,
          'Your progress and the daily reminders of this plan will be removed.',
          'سيُحذف تقدّمك في هذه الخطة وتذكيراتها اليومية.',
        )}
        no={pick(texts, 'Keep it', 'إبقاؤها')}
        yes={pick(texts, 'Stop', 'إيقاف')}
        yesColor={removeColor(dark)}
        onClose={close}
      />
    ));
    // Compared with true, so that anything but a clear yes, including no answer at all, keeps the
    // plan.
    if (yes !== true) return;
    // Caught here because the button discards the promise. If the removal fails, the store still
    // holds the plan and this card stays.
    await store.stop().catch((error: unknown) => {
      if (screen.mounted()) screen.snack({ message: errorMessage(error) });
    });
  };

  return (
    <Card style={{ backgroundColor: app.card.color }}>
      <Card.Content style={styles.summary}>
        <Text style={[app.text.titleLarge, start]}>{todayLine(plan, today, texts)}</Text>
        <Text style={[app.text.bodyMedium, start]}>{progressLine(plan, today, texts)}</Text>
        <LinearProgress progress={planProgress(plan)} color={app.colors.secondary} />
        <Text style={[app.text.bodyMedium, start]}>
          {plan.reminder
            ? pick(
                texts,
                `Daily reminder at ${timeText(plan.reminder)}`,
                `تذكير يومي الساعة ${timeText(plan.reminder)}`,
              )
            : pick(texts, 'No daily reminder', 'بلا تذكير يومي')}
        </Text>
        {reading ? (
          <Button
            mode="contained"
            buttonColor={app.colors.secondary}
            textColor={app.colors.onSecondary}
            onPress={() =>
              void openQuranPage(platform, screen, Math.max(pages.from, plan.reached + 1))
            }
          >
            {pick(texts, "Open today's pages", 'افتح ورد اليوم')}
          </Button>
        ) : null}
        <Button mode="text" textColor={removeColor(dark)} onPress={() => void stop()}>
          {pick(texts, 'Stop the plan', 'أوقف الخطة')}
        </Button>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  loading: { marginTop: 32 },
  failed: { alignItems: 'center', gap: 16, marginTop: 32 },
  centred: { textAlign: 'center' },
  summary: { gap: 12 },
});
