import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';

/**
 * A store that loads one value from the preferences when it is created. A value the user sets
 * while the load is still running wins over the loaded one.
 */
export abstract class PreferenceStore<T> extends ChangeNotifier {
  protected current: T;
  private setByUser = false;
  /** Settles when the first load has ended, whether it read a value or failed. */
  loaded: Promise<void> = Promise.resolve();

  protected constructor(initial: T) {
    super();
    this.current = initial;
  }

  /** Called once by the constructor of the store; the load runs without being awaited. */
  protected startLoad(load: () => Promise<T>): void {
    this.loaded = load().then(
      (value) => {
        if (!this.setByUser) this.current = value;
        this.notifyListeners();
      },
      (error: unknown) =>
        devLog(`Could not load ${this.constructor.name}: ${error}`, 'Preferences'),
    );
  }

  /**
   * Takes the user's value at once; listeners hear of it after `persist` has finished. When
   * `persist` fails the earlier value comes back (unless another one was set meanwhile), listeners
   * hear of that, and the error passes to the caller, so that choosing the value again tries again.
   */
  protected async change(value: T, persist: () => Promise<void>): Promise<void> {
    const previous = { value: this.current, setByUser: this.setByUser };
    this.setByUser = true;
    this.current = value;
    try {
      await persist();
    } catch (error) {
      if (this.current === value) {
        this.current = previous.value;
        this.setByUser = previous.setByUser;
      }
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
  }
}
