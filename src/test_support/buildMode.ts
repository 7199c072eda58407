type DevFlag = { __DEV__?: boolean };

/** Runs every test of the enclosing block as a release build (`__DEV__` false), restoring the flag after. */
export function asReleaseBuild(): void {
  let saved: boolean | undefined;
  beforeEach(() => {
    saved = (globalThis as DevFlag).__DEV__;
    (globalThis as DevFlag).__DEV__ = false;
  });
  afterEach(() => {
    (globalThis as DevFlag).__DEV__ = saved;
  });
}
