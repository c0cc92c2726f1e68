/*
 * Holds the queue of transient messages and draws the one at its front. `snack` and `plainMessage`
 * add to the queue, and SnackHost gets the front message with `report` and `dismiss`. Closing
 * takes two steps: `report` tells the sender the reason, then `dismiss` drops the message, which
 * brings up the next one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Snackbar, useTheme } from 'react-native-paper';

import { useNotifier } from '@/core/storeHooks';
import { useTexts, type SnackCloseReason, type SnackOptions } from '@/core/useScreen';
import { NamedColors, type AppThemeType } from '@/theme';

import type { BottomBars } from './bottomBars';

export const APP_SNACK_MS = 3000;

/**
 * The object itself is the message's identity for reporting and taking back, so it must not be
 * copied once it is queued.
 */
type Message = { id: number; plain: boolean; durationMs: number } & SnackOptions;

/**
 * Shared by all queues, so an id never repeats. It is the Snackbar's key: each message gets a
 * fresh Snackbar with its own timer, even when two have the same text.
 */
let nextId = 0;

/**
 * One message at a time; later ones wait in order behind it, unless they replace it. Each message
 * reports how it closed, once.
 */
export function useSnackQueue() {
  const [queue, setQueue] = useState<Message[]>([]);
  // The queue as of the last call, not the last render. Two messages sent in one press would
  // otherwise both start from the old list, and the second would overwrite the first.
  const latest = useRef(queue);
  const reported = useRef(new WeakSet<Message>());
  const report = useCallback((message: Message, reason: SnackCloseReason) => {
    // The first reason wins: after 'action' or 'timeout', the 'dismissed' sent when the host goes
    // is ignored.
    if (reported.current.has(message)) return;
    reported.current.add(message);
    message.onClose?.(reason);
  }, []);
  const update = useCallback((next: Message[]) => {
    latest.current = next;
    setQueue(next);
  }, []);
  const enqueue = useCallback(
    (message: Omit<Message, 'id'>) => {
      nextId += 1;
      const added = { ...message, id: nextId };
      const [showing, ...waiting] = latest.current;
      // The new message takes the front place and the rest keep theirs: with A showing and B
      // waiting, a replacing C gives C, B. With nothing showing it is simply added.
      if (message.replace && showing) {
        update([added, ...waiting]);
        // Reported after the update: a message that `onClose` sends in turn joins the new list
        // instead of being overwritten by it.
        report(showing, 'replaced');
      } else {
        update([...latest.current, added]);
      }
      // Lets the sender take the message back, whether showing or still waiting. Once it has left
      // the queue this does nothing.
      return () => {
        if (!latest.current.includes(added)) return;
        update(latest.current.filter((m) => m !== added));
        report(added, 'dismissed');
      };
    },
    [update, report],
  );
  const snack = useCallback(
    (options: SnackOptions) =>
      enqueue({
        ...options,
        plain: false,
        durationMs: options.stays ? Number.POSITIVE_INFINITY : APP_SNACK_MS,
      }),
    [enqueue],
  );
  const plainMessage = useCallback(
    (message: string, durationMs: number) => enqueue({ message, plain: true, durationMs }),
    [enqueue],
  );
  // Only drops the message; the caller reports the reason first.
  const dismiss = useCallback(
    (id: number) => update(latest.current.filter((m) => m.id !== id)),
    [update],
  );
  return useMemo(
    () => ({ current: queue[0] ?? null, snack, plainMessage, dismiss, report }),
    [queue, snack, plainMessage, dismiss, report],
  );
}

// The toolkit's plain message is its on-surface colour, which in the dark theme is see-through:
// plain messages take an opaque surface of the other brightness, with its text and accent.
const PLAIN = {
  light: { background: NamedColors.grey800, text: NamedColors.white, action: '#FFB300' },
  dark: { background: NamedColors.grey300, text: NamedColors.grey900, action: '#1E3A5F' },
} as const;

export function SnackHost(props: {
  current: Message | null;
  onDismiss: (id: number) => void;
  report: (message: Message, reason: SnackCloseReason) => void;
  bottomBars: BottomBars;
}) {
  const theme = useTheme<AppThemeType>();
  const texts = useTexts();
  const { current, onDismiss, report } = props;
  const { total: barsHeight } = useNotifier(props.bottomBars);
  // The message showing when the host goes closes as 'dismissed'.
  const showing = useRef<Message | null>(null);
  // Keeps the latest message for the cleanup below, which would otherwise see only the message of
  // the render that set it up.
  useEffect(() => {
    showing.current = current;
  }, [current]);
  useEffect(() => {
    const latest = showing;
    return () => {
      if (latest.current) report(latest.current, 'dismissed');
    };
  }, [report]);
  if (!current) return null;
  const plain = PLAIN[theme.brightness];
  const close = () => {
    report(current, 'dismissed');
    onDismiss(current.id);
  };
  // Messages that are not plain use white on any background, so a sender's own `backgroundColor`
  // has to be dark enough for it.
  const ink = current.plain ? plain.text : NamedColors.white;
  const { action } = current;
  return (
    <Snackbar
      key={current.id}
      visible
      duration={current.durationMs}
      onDismiss={() => {
        report(current, 'timeout');
        onDismiss(current.id);
      }}
      wrapperStyle={{ bottom: barsHeight }}
      contentStyle={styles.content}
      style={
        current.plain
          ? { backgroundColor: plain.background }
          : [styles.floating, { backgroundColor: current.backgroundColor ?? theme.colors.primary }]
      }
    >
      {/* The action and the close button are drawn here, at the row's end: the toolkit places
          its action with left margins, against the wrong edge right to left. */}
      <View style={styles.row}>
        {current.icon && !current.plain ? (
          <MaterialIcons
            name={current.icon as keyof typeof MaterialIcons.glyphMap}
            size={20}
            color={current.iconColor ?? NamedColors.white}
            style={styles.icon}
          />
        ) : null}
        <Text style={[current.plain ? styles.plain : styles.message, { color: ink }]}>
          {current.message}
        </Text>
        {action ? (
          <Button
            mode="text"
            compact
            // Action labels read exactly as written, not in capitals.
            uppercase={false}
            textColor={current.plain ? plain.action : NamedColors.white}
            style={styles.action}
            onPress={() => {
              // The action runs last: the message has reported 'action' and left the queue by
              // then, so a message sent by `onPress` does not wait behind it.
              report(current, 'action');
              onDismiss(current.id);
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        ) : null}
        {current.stays ? (
          <IconButton
            icon="close"
            iconColor={ink}
            // Paper's MD2 icon button would sit on a surface-coloured disc in the browser.
            containerColor="transparent"
            size={20}
            accessibilityLabel={texts?.close ?? 'Close'}
            onPress={close}
            style={styles.close}
          />
        ) : null}
      </View>
    </Snackbar>
  );
}

/**
 * Start and end margins instead of left and right, so the row's gaps follow the reading direction.
 */
const styles = StyleSheet.create({
  floating: { margin: 10, borderRadius: 10 },
  content: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  icon: { marginEnd: 8 },
  message: { flex: 1, fontSize: 15 },
  plain: { flex: 1, fontSize: 14 },
  action: { marginStart: 8 },
  close: { margin: 0, marginStart: 4 },
});
