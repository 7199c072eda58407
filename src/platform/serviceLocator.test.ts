/*
 * Pins down how ServiceLocator stores and hands out services: eager, lazy and asynchronous
 * registrations, named ones, and its refusals. Each test works on a locator of its own, built
 * before it runs, so registrations never leak between tests or into the shared `locator`.
 * GreeterBase is the key and Greeter the implementation, whose word tells one registered instance
 * from another.
 */
import { ServiceLocator } from '@/platform/serviceLocator';

/**
 * Abstract on purpose: the locator uses the class itself as the map key and never constructs it,
 * so a contract needs no constructor that can be called.
 */
abstract class GreeterBase {
  abstract greet(): string;
}
class Greeter extends GreeterBase {
  constructor(private readonly word = 'hello') {
    super();
  }
  greet() {
    return this.word;
  }
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('returns an eager singleton under its contract class', () => {
    const g = new Greeter();
    locator.registerSingleton(GreeterBase, g);
    expect(locator.get(GreeterBase)).toBe(g);
    expect(locator.isRegistered(GreeterBase)).toBe(true);
  });

  it('builds a lazy singleton once, on first lookup', () => {
    const factory = jest.fn(() => new Greeter());
    locator.registerLazySingleton(GreeterBase, factory);
    // Registering must not run the factory; the first get does, and the second returns the stored
    // instance, hence one call in all.
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(GreeterBase);
    expect(locator.get(GreeterBase)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps named registrations apart from the unnamed one', () => {
    locator.registerSingleton(GreeterBase, new Greeter('default'));
    locator.registerSingleton(GreeterBase, new Greeter('mock'), { instanceName: 'mockClient' });
    expect(locator.get(GreeterBase).greet()).toBe('default');
    expect(locator.get(GreeterBase, { instanceName: 'mockClient' }).greet()).toBe('mock');
    // A name that was never registered does not fall back to the unnamed registration.
    expect(locator.isRegistered(GreeterBase, { instanceName: 'other' })).toBe(false);
  });

  it('accepts symbol and string keys', () => {
    const token = Symbol('clock');
    locator.registerSingleton(token, 42);
    locator.registerSingleton('name', 'x');
    expect(locator.get<number>(token)).toBe(42);
    expect(locator.get<string>('name')).toBe('x');
  });

  it('throws a clear error for a missing registration', () => {
    // A string given to toThrow needs only to be part of the message, which names both the key and
    // the instance name.
    expect(() => locator.get(GreeterBase, { instanceName: 'mockClient' })).toThrow(
      'ServiceLocator: GreeterBase (instance name "mockClient") is not registered',
    );
  });

  it('refuses to replace a registration unless reassignment is allowed', () => {
    locator.registerSingleton(GreeterBase, new Greeter('a'));
    expect(() => locator.registerSingleton(GreeterBase, new Greeter('b'))).toThrow(
      /already registered/,
    );
    locator.allowReassignment = true;
    locator.registerSingleton(GreeterBase, new Greeter('b'));
    expect(locator.get(GreeterBase).greet()).toBe('b');
  });

  it('serves an asynchronous singleton only once it is ready', async () => {
    let resolve!: (g: Greeter) => void;
    // The executor hands its resolve function out, so the test decides when the service becomes
    // ready.
    locator.registerSingletonAsync(GreeterBase, () => new Promise<Greeter>(r => (resolve = r)));
    expect(locator.isRegistered(GreeterBase)).toBe(true);
    // The locator starts the factory in a microtask, not during registration. This await lets it
    // run; without it `resolve` would still be unset when it is called below.
    await Promise.resolve();
    expect(() => locator.get(GreeterBase)).toThrow(/not ready yet/);
    const ready = locator.allReady();
    resolve(new Greeter('late'));
    await ready;
    expect(locator.get(GreeterBase).greet()).toBe('late');
  });

  it('rejects allReady when an asynchronous factory fails, and get names the failure', async () => {
    locator.registerSingletonAsync(GreeterBase, async () => {
      throw new Error('boom');
    });
    // allReady passes the original error on, while get throws a new one with the original's text
    // in its message.
    await expect(locator.allReady()).rejects.toThrow('boom');
    expect(() => locator.get(GreeterBase)).toThrow(/failed to start: Error: boom/);
  });

  it('forgets everything on reset', () => {
    // Switched on first so that the last expectation proves reset turns it off, and does not
    // merely see the initial false.
    locator.allowReassignment = true;
    locator.registerSingleton(GreeterBase, new Greeter());
    locator.reset();
    expect(locator.isRegistered(GreeterBase)).toBe(false);
    expect(locator.allowReassignment).toBe(false);
  });
});
