/*
 * Joins the message queue, the dialogs and the heights of the bottom bars in one host around the
 * screens. Screens send through the context; the queue's front message comes back here and goes to
 * SnackHost, which draws it above the bars.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { ScreenServicesContext, type ScreenServices } from '@/core/useScreen';

import { BottomBars, BottomBarsContext } from './bottomBars';
import { useDialogs } from './DialogHost';
import { SnackHost, useSnackQueue } from './SnackHost';

/** Gives every screen below it the app's transient messages and dialogs. */
export function ScreenServicesHost(props: { direction: 'ltr' | 'rtl'; children: ReactNode }) {
  const messages = useSnackQueue();
  const [bottomBars] = useState(() => new BottomBars());
  const { dialog, host } = useDialogs(props.direction);
  const { snack, plainMessage } = messages;
  // `messages` is a new object at each queue change, but these callbacks keep their identity, so a
  // message alone changes nothing here.
  const services = useMemo<ScreenServices>(
    () => ({ snack, plainMessage, dialog }),
    [snack, plainMessage, dialog],
  );
  return (
    <ScreenServicesContext.Provider value={services}>
      <BottomBarsContext.Provider value={bottomBars}>{props.children}</BottomBarsContext.Provider>
      {host}
      <SnackHost
        current={messages.current}
        onDismiss={messages.dismiss}
        report={messages.report}
        bottomBars={bottomBars}
      />
    </ScreenServicesContext.Provider>
  );
}
