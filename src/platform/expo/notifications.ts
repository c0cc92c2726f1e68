import * as ExpoNotifications from 'expo-notifications';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  DEFAULT_ACTION_IDENTIFIER,
  SchedulableTriggerInputTypes,
  type NotificationResponse,
  type NotificationTriggerInput,
} from 'expo-notifications';

import type {
  DirectNotifications,
  NotificationAction,
  NotificationChannel,
  NotificationRequest,
  NotificationSetup,
} from '../ports';
import { androidSystem } from './androidSystem';
import { parseRequest, serializeRequest, triggerFor } from './reminderRecord';

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

const PRIORITY: Record<NotificationChannel['importance'], AndroidNotificationPriority> = {
  max: AndroidNotificationPriority.MAX,
  high: AndroidNotificationPriority.HIGH,
  default: AndroidNotificationPriority.DEFAULT,
};

function payloadOf(response: NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

function responseKey(response: NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

function expoTrigger(request: NotificationRequest): NotificationTriggerInput {
  const channelId = request.channel.id;
  const trigger = triggerFor(request);
  switch (trigger.type) {
    case 'date':
      return { type: SchedulableTriggerInputTypes.DATE, date: trigger.date, channelId };
    case 'daily':
      return { ...trigger, type: SchedulableTriggerInputTypes.DAILY, channelId };
    case 'weekly':
      return { ...trigger, type: SchedulableTriggerInputTypes.WEEKLY, channelId };
    case 'monthly':
      return { ...trigger, type: SchedulableTriggerInputTypes.MONTHLY, channelId };
  }
}

/**
 * A category per set of buttons: its titles are in the language of the reminder, and a category
 * keeps the titles it was made with.
 */
async function categoryFor(actions: readonly NotificationAction[]): Promise<string | undefined> {
  if (actions.length === 0) return undefined;
  const identifier = `actions:${actions.map((a) => `${a.id}=${a.title}`).join('|')}`;
  await ExpoNotifications.setNotificationCategoryAsync(
    identifier,
    actions.map((a) => ({
      identifier: a.id,
      buttonTitle: a.title,
      options: { opensAppToForeground: false },
    })),
  );
  return identifier;
}

/** A button leaves its notification shown on Android; it goes once it has been answered. */
function answer(
  response: NotificationResponse,
  setup: NotificationSetup,
  onTap: 'onTap' | 'onBackgroundTap',
) {
  const payload = payloadOf(response);
  if (response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER) {
    setup[onTap](payload);
    return;
  }
  ExpoNotifications.dismissNotificationAsync(response.notification.request.identifier).catch(
    () => {},
  );
  setup.onAction(payload, response.actionIdentifier);
}

let responseSubscription: { remove(): void } | null = null;

export const notifications = {
  async initialize(setup) {
    // The small icon is set at build time by the expo-notifications config plugin (app config
    // `icon` option); setup.androidSmallIcon names that same drawable.
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });

    // A tap that launched the app is kept by the native side until it is read; it may also reach
    // the listener below, so it is reported once only.
    const launching = await ExpoNotifications.getLastNotificationResponseAsync();
    const launchingKey = launching ? responseKey(launching) : null;

    responseSubscription?.remove();
    responseSubscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      if (responseKey(response) === launchingKey) return;
      answer(response, setup, 'onTap');
    });

    // A button pressed while the app was not running is kept by the native side until it starts.
    if (launching) {
      ExpoNotifications.clearLastNotificationResponse();
      answer(launching, setup, 'onBackgroundTap');
    }
  },

  async canScheduleExactAlarms() {
    return androidSystem()?.canScheduleExactAlarms() ?? null;
  },

  async schedule(request) {
    const { channel } = request;
    await ExpoNotifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
    // The native scheduler keys requests by identifier, so this replaces a pending one.
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload, request: serializeRequest(request) },
        priority: PRIORITY[channel.importance],
        categoryIdentifier: await categoryFor(request.actions ?? []),
      },
      trigger: expoTrigger(request),
    });
  },

  async cancel(id) {
    await ExpoNotifications.cancelScheduledNotificationAsync(String(id));
  },

  async pending() {
    const scheduled = await ExpoNotifications.getAllScheduledNotificationsAsync();
    return scheduled.flatMap((entry) => {
      const request = parseRequest(entry.content.data?.request);
      return request ? [request] : [];
    });
  },
} satisfies DirectNotifications;
