import { useEffect, useState } from 'react';

import { LocalDateTime } from '@/core/LocalDateTime';

const MINUTE_MS = 60_000;

/** The current moment, renewed at the start of every minute so countdowns and colours move on. */
export function useMinuteClock(): LocalDateTime {
  const [now, setNow] = useState(() => LocalDateTime.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(
        () => {
          setNow(LocalDateTime.now());
          arm();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS),
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
