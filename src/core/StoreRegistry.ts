import type { Platform } from '@/platform/ports';

/** Finds another app-wide store; a store that works with a peer is handed this at construction. */
export type StoreLookup = { get<T>(type: StoreClass<T>): T };

export type StoreClass<T> = new (platform: Platform, stores: StoreLookup) => T;

type Disposable = { dispose?: () => void };

/** App-wide stores, found by their class, created on first use, living for the whole run. */
export class StoreRegistry implements StoreLookup {
  private readonly instances = new Map<StoreClass<unknown>, unknown>();
  private readonly order: StoreClass<unknown>[];

  constructor(
    readonly platform: Platform,
    registered: StoreClass<unknown>[],
  ) {
    this.order = [...registered];
  }

  isRegistered(type: StoreClass<unknown>): boolean {
    return this.order.includes(type);
  }

  get<T>(type: StoreClass<T>): T {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as T;
    if (!this.isRegistered(type)) throw new Error(`${type.name} is not a registered store`);
    const created = new type(this.platform, this);
    this.instances.set(type, created);
    return created;
  }

  dispose(): void {
    for (const instance of this.instances.values()) (instance as Disposable).dispose?.();
    this.instances.clear();
  }
}
