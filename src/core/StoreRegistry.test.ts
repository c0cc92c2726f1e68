import { createTestPlatform } from '../../testing/createTestPlatform';

import { ChangeNotifier } from './ChangeNotifier';
import { StoreRegistry } from './StoreRegistry';

class Counter extends ChangeNotifier {
  static created = 0;
  value = 0;
  constructor() {
    super();
    Counter.created += 1;
  }
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}
class Unregistered extends ChangeNotifier {}

test('a store is created on first use, once, and found by its class', () => {
  Counter.created = 0;
  const registry = new StoreRegistry(createTestPlatform(), [Counter]);
  expect(Counter.created).toBe(0);
  expect(registry.get(Counter)).toBe(registry.get(Counter));
  expect(Counter.created).toBe(1);
  expect(() => registry.get(Unregistered)).toThrow('Unregistered is not a registered store');
});

test('listeners hear every change until removed, and nothing after dispose', () => {
  const registry = new StoreRegistry(createTestPlatform(), [Counter]);
  const counter = registry.get(Counter);
  const heard: number[] = [];
  const listener = () => heard.push(counter.value);
  counter.addListener(listener);
  counter.increment();
  counter.increment();
  counter.removeListener(listener);
  counter.increment();
  counter.addListener(listener);
  registry.dispose();
  counter.increment();
  expect(heard).toEqual([1, 2]);
  expect(counter.isDisposed).toBe(true);
});
