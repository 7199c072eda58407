import { PlatformException } from '@/platform/channels/methodChannel';
import { readPlatformProxySettings } from '@/platform/proxy/platformProxySettings';

/** The platform's proxy settings as read: nothing, or a map with "host" and "port" texts. */
export type ProxySettings = Readonly<Record<string, unknown>> | null;

export type ProxySettingsSource = () => Promise<ProxySettings>;

/** A failed platform call is reported as a platform error. */
const platformSource: ProxySettingsSource = async () => {
  try {
    return await readPlatformProxySettings();
  } catch (error) {
    if (error instanceof PlatformException) throw error;
    throw new PlatformException(
      'PROXY_SETTINGS',
      error instanceof Error ? error.message : String(error),
    );
  }
};

let source: ProxySettingsSource = platformSource;

/** Reads the platform's proxy settings; a failed platform call rejects with a `PlatformException`. */
export function getProxySettings(): Promise<ProxySettings> {
  return source();
}

/** Stands in for the platform (tests, the web harness); `null` restores it. */
export function setProxySettingsSource(next: ProxySettingsSource | null): void {
  source = next ?? platformSource;
}
