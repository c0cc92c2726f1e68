import * as ExpoNotifications from 'expo-notifications';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
  type NotificationResponse,
  type NotificationTriggerInput,
} from 'expo-notifications';

import type { DirectNotifications, NotificationChannel, NotificationRequest } from '../ports';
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
      setup.onTap(payloadOf(response));
    });

    if (launching) {
      ExpoNotifications.clearLastNotificationResponse();
      setup.onBackgroundTap(payloadOf(launching));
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
