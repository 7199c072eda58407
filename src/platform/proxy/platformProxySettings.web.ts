/** A browser applies its own proxy settings; the module has none to read. */
export async function readPlatformProxySettings(): Promise<Readonly<
  Record<string, unknown>
> | null> {
  return null;
}
