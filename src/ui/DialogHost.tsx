import { LocaleDirContext } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { DialogRender } from '@/core/useScreen';

type OpenDialog = { id: number; content: ReactNode };

let nextId = 0;

/**
 * Dialogs stack like pages: the newest is on top, and each answers its own promise. They are shown
 * above the pages, outside their layout: each gets the pages' reading direction again.
 */
export function useDialogs(direction: 'ltr' | 'rtl') {
  const [open, setOpen] = useState<OpenDialog[]>([]);
  const closers = useRef(new Map<number, (value: unknown) => void>());

  const dialog = useCallback(<T,>(render: DialogRender<T>) => {
    nextId += 1;
    const id = nextId;
    return new Promise<T | undefined>((resolve) => {
      const close = (value?: T) => {
        if (!closers.current.delete(id)) return;
        setOpen((current) => current.filter((d) => d.id !== id));
        resolve(value);
      };
      closers.current.set(id, close as (value: unknown) => void);
      setOpen((current) => [...current, { id, content: render(close) }]);
    });
  }, []);

  const host = useMemo(
    () =>
      open.map((d) => (
        <Portal key={d.id}>
          <LocaleDirContext.Provider value={direction}>
            <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { direction }]}>
              {d.content}
            </View>
          </LocaleDirContext.Provider>
        </Portal>
      )),
    [open, direction],
  );
  return { dialog, host };
}
