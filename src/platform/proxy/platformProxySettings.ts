import NativeTormelProxySettings from '@/platform/proxy/NativeTormelProxySettings';

/** On device the host module answers; without it no proxy is configured. */
export async function readPlatformProxySettings(): Promise<Readonly<
  Record<string, unknown>
> | null> {
  if (!NativeTormelProxySettings) return null;
  return (await NativeTormelProxySettings.getProxySettings()) ?? null;
}
