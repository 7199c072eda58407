import { encodeUtf8 } from '@/platform/http/charset';

// An address read as networking stacks write it back, so that the address an answer names can be
// told from the one asked whatever the stack escaped or shortened.

export interface Address {
  scheme: string;
  /**
   * As `canonicalHost` writes it: nothing where the form a stack writes back is not ours to tell (a
   * host beyond ASCII, which it writes in punycode).
   */
  host: string | undefined;
  port: string;
  path: string;
  query: string;
}

/**
 * One part of an address as the bytes it names, each as one character: an escape is its byte, any
 * other character its UTF-8 bytes. A stack escapes what it likes and leaves a "%" that escapes
 * nothing as it is, so two writings of one part read the same.
 */
function unescaped(raw: string): string {
  let out = '';
  for (let i = 0; i < raw.length;) {
    if (raw[i] === '%' && /^[0-9a-f]{2}$/i.test(raw.slice(i + 1, i + 3))) {
      out += String.fromCharCode(parseInt(raw.slice(i + 1, i + 3), 16));
      i += 3;
      continue;
    }
    const cp = raw.codePointAt(i)!;
    const char = String.fromCodePoint(cp);
    out += cp < 0x80 ? char : String.fromCharCode(...encodeUtf8(char));
    i += char.length;
  }
  return out;
}

/** A part of an IPv4 address as the URL standard reads it: decimal, octal after a 0, hex after 0x. */
function ipv4Part(part: string): number | undefined {
  if (/^0x[0-9a-f]*$/.test(part)) return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
  if (/^0[0-7]+$/.test(part)) return parseInt(part.slice(1), 8);
  if (/^(0|[1-9]\d*)$/.test(part)) return Number(part);
  return undefined;
}

/** An IPv4 host in dotted decimal, from any of its written forms ("127.1", "0x7f.1", "2130706433"). */
function dottedIpv4(name: string): string | undefined {
  const parts = name.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return undefined;
  const values = parts.map(ipv4Part);
  if (values.some(v => v === undefined)) return undefined;
  const numbers = values as number[];
  const last = numbers.pop()!;
  if (numbers.some(v => v > 255) || last >= 256 ** (4 - numbers.length)) return undefined;
  let address = last;
  numbers.forEach((v, i) => (address += v * 256 ** (3 - i)));
  return [24, 16, 8, 0].map(shift => Math.floor(address / 2 ** shift) % 256).join('.');
}

/**
 * An IPv6 host in its short form (RFC 5952), brackets kept; nothing for one holding an IPv4 address
 * (a dotted tail, or the IPv4-mapped prefix).
 */
function shortIpv6(name: string): string | undefined {
  const inner = name.slice(1, -1);
  if (!/^[0-9a-f:]+$/.test(inner)) return undefined;
  const halves = inner.split('::');
  if (halves.length > 2) return undefined;
  const groups = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0]!);
  const tail = halves.length === 2 ? groups(halves[1]!) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  const all = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (all.some(g => !/^[0-9a-f]{1,4}$/.test(g))) return undefined;
  const words = all.map(g => parseInt(g, 16).toString(16));
  // An IPv4 address written as IPv6 comes back in either form, as the stack likes.
  if (words.slice(0, 5).every(w => w === '0') && words[5] === 'ffff') return undefined;
  // The longest run of two or more zero words (the first of equal runs) is written "::".
  let best = { at: -1, length: 1 };
  for (let i = 0; i < 8;) {
    let j = i;
    while (j < 8 && words[j] === '0') j += 1;
    if (j - i > best.length) best = { at: i, length: j - i };
    i = j === i ? i + 1 : j;
  }
  if (best.at < 0) return `[${words.join(':')}]`;
  const before = words.slice(0, best.at).join(':');
  const after = words.slice(best.at + best.length).join(':');
  return `[${before}::${after}]`;
}

/**
 * A host as networking stacks write it back: its escapes read, an IP address in its standard form.
 * Nothing where that form is not ours to tell: a host beyond ASCII (written back in punycode), or
 * an IPv6 address that holds an IPv4 one.
 */
function canonicalHost(written: string): string | undefined {
  const name = unescaped(written).toLowerCase();
  if (/[^\x21-\x7e]/.test(name)) return undefined;
  if (name.startsWith('[')) return name.endsWith(']') ? shortIpv6(name) : undefined;
  // A host ending in a number is an IPv4 address, which a stack writes back in dotted decimal.
  if (/(^|\.)(0x[0-9a-f]*|\d+)\.?$/.test(name)) return dottedIpv4(name) ?? name;
  return name;
}

/**
 * An address's scheme, host, port, path and query, as networking stacks write them back: scheme and
 * host in lower case, the scheme's default port named and a port's leading zeros dropped, a
 * backslash in the path read as a slash, the path's and the query's escapes read and the path's dot
 * segments resolved. Our own reading, since a device's `URL` normalises nothing.
 */
export function readAddress(url: string): Address | undefined {
  // A stack drops tabs and line breaks anywhere; the userinfo ends at the last "@" before the host.
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/\\?#]*@)?([^/\\?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(
    url.trim().replace(/[\t\n\r]/g, ''),
  );
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const [, name = '', port = ''] =
    /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(match[2]!.toLowerCase()) ?? [];
  const defaultPort = { http: '80', https: '443' }[scheme] ?? '';
  const segments: string[] = [];
  const parts = match[3]!.replace(/\\/g, '/').split('/').slice(1);
  parts.forEach((raw, index) => {
    const part = unescaped(raw);
    if (part === '..') segments.pop();
    if (part === '.' || part === '..') {
      if (index === parts.length - 1) segments.push('');
    } else segments.push(part);
  });
  return {
    scheme,
    host: canonicalHost(name),
    port: port ? String(Number(port)) : defaultPort,
    path: `/${segments.join('/')}`,
    query: unescaped(match[4] ?? ''),
  };
}
