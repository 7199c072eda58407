import { setHttpOverrides } from '@/platform/proxy';
import { CustomProxyHttpOverride } from '@/package_tormel_developer/src/core/customProxyHttpOverride';

/** A developer proxy, "host:port". */
export class CustomProxy {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {}

  /**
   * "host:port" → a proxy; the empty text or a text without ":" → nothing; parts after the second
   * are ignored. A port that is not a decimal whole number is the caller's error.
   */
  static fromString(text: string): CustomProxy | null {
    if (text === '') return null;
    const parts = text.split(':');
    if (parts.length < 2) return null;
    const portText = parts[1]!;
    if (!/^[+-]?\d+$/.test(portText.trim())) {
      throw new Error(`Invalid proxy port "${portText}" in "${text}": not a whole number`);
    }
    return new CustomProxy(parts[0]!, Number.parseInt(portText, 10));
  }

  /**
   * Makes every HTTP client created from now on go through this proxy, replacing an earlier one.
   * That holds where the module owns the HTTP stack (Node, through undici's `ProxyAgent`). On device
   * and in the browser the platform's own stack sends the requests and applies the system proxy; the
   * override cannot reroute them there. Certificates are checked as without a proxy.
   */
  enable(): void {
    setHttpOverrides(new CustomProxyHttpOverride(this.toString()));
  }

  toString(): string {
    return `${this.host}:${this.port}`;
  }
}
