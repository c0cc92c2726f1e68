import { useMemo, type ReactNode } from 'react';

import { ScreenServicesContext, type ScreenServices } from '@/core/useScreen';

import { useDialogs } from './DialogHost';
import { SnackHost, useSnackQueue } from './SnackHost';

/** Gives every screen below it the app's transient messages and dialogs. */
export function ScreenServicesHost(props: { direction: 'ltr' | 'rtl'; children: ReactNode }) {
  const messages = useSnackQueue();
  const { dialog, host } = useDialogs(props.direction);
  const { snack, plainMessage } = messages;
  const services = useMemo<ScreenServices>(
    () => ({ snack, plainMessage, dialog }),
    [snack, plainMessage, dialog],
  );
  return (
    <ScreenServicesContext.Provider value={services}>
      {props.children}
      {host}
      <SnackHost current={messages.current} onDismiss={messages.dismiss} report={messages.report} />
    </ScreenServicesContext.Provider>
  );
}
