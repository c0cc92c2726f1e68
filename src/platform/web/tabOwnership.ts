// One tab at a time owns what the preview stores. Every store would otherwise write over the other
// tab's changes: localStorage lists are written whole, and sql.js writes its whole database file.
// The owner holds a Web Lock; another tab waits, covered by a notice, until it is asked to take
// over, and the owner then lets go once its writes in flight have landed.

import type { KeyValueStore } from '../ports';
import type { FileStore } from './fileStore';

const LOCK_NAME = 'zovedu-stored-data';
const TAKE_OVER = 'take-over';

export type OwnershipNotice = {
  show(onUseHere: () => void): void;
  hide(): void;
};

export type TabOwnership = {
  /** Runs `work` once this tab owns the stored data; in a tab that has handed it over, never. */
  run<T>(work: () => Promise<T>): Promise<T>;
};

type Services = {
  locks: LockManager;
  channel: BroadcastChannel;
  notice: OwnershipNotice;
  /** Starts the page again: a tab that handed its data over holds an old copy of it in memory. */
  reload: () => void;
};

const never = new Promise<never>(() => {});

export function claimTabOwnership({ locks, channel, notice, reload }: Services): TabOwnership {
  let owning = false;
  let handedOver = false;
  let inFlight = 0;
  let letGo: (() => void) | null = null;
  let becameOwner = () => {};
  const owned = new Promise<void>((resolve) => (becameOwner = resolve));

  const letGoWhenIdle = () => {
    if (handedOver && inFlight === 0) letGo?.();
  };

  const hold = () => {
    owning = true;
    notice.hide();
    becameOwner();
    return new Promise<void>((resolve) => (letGo = resolve));
  };

  const useHere = () => {
    channel.postMessage(TAKE_OVER);
    // Granted once the owner has let go (or closed).
    void locks.request(LOCK_NAME, () => {
      if (!handedOver) return hold();
      reload();
      return never;
    });
  };

  channel.onmessage = (event: MessageEvent) => {
    if (event.data !== TAKE_OVER || !owning) return;
    owning = false;
    handedOver = true;
    notice.show(useHere);
    letGoWhenIdle();
  };

  void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
    if (lock !== null) return hold();
    notice.show(useHere);
    return undefined;
  });

  return {
    async run(work) {
      if (!owning) await (handedOver ? never : owned);
      if (handedOver) return never;
      inFlight += 1;
      try {
        return await work();
      } finally {
        inFlight -= 1;
        letGoWhenIdle();
      }
    },
  };
}

export function ownedFileStore(store: FileStore, { run }: TabOwnership): FileStore {
  return {
    get: (path) => run(() => store.get(path)),
    below: (folder) => run(() => store.below(folder)),
    pathsBelow: (folder, kind) => run(() => store.pathsBelow(folder, kind)),
    commit: (change) => run(() => store.commit(change)),
  };
}

export function ownedKeyValueStore(store: KeyValueStore, { run }: TabOwnership): KeyValueStore {
  return {
    getString: (key) => run(() => store.getString(key)),
    setString: (key, value) => run(() => store.setString(key, value)),
    getBool: (key) => run(() => store.getBool(key)),
    setBool: (key, value) => run(() => store.setBool(key, value)),
    remove: (key) => run(() => store.remove(key)),
  };
}
