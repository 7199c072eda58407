/**
 * `read()` once it satisfies `done`, or its last value after `timeoutMs` (the assertion that follows
 * then shows it): animations, re-renders and the server's log take a moment.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Waits until `read` gives `expected`, then checks it. */
export async function expectEventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeoutMs = 3000,
): Promise<void> {
  expect(await eventually(read, value => value === expected, timeoutMs)).toBe(expected);
}

/** Waits until `read` satisfies `done`, and fails with its last value when it never does. */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<void> {
  const lastSeen = await eventually(read, done, timeoutMs);
  expect({ lastSeen, held: done(lastSeen) }).toMatchObject({ held: true });
}
