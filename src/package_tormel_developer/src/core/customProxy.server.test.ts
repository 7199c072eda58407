/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { HttpClientError } from '@/platform/http';
import { createHttpClient, setHttpOverrides } from '@/platform/proxy';
import { CustomProxy } from '@/package_tormel_developer/src/core/customProxy';
import { startRecordingServer, type RecordingServer } from '@/test_support/recordingServer';

/** A loopback forward proxy that counts the tunnels (CONNECT) and the requests it is asked for. */
interface CountingProxy {
  port: number;
  /** "host:port" of every CONNECT, in order. */
  tunnels: string[];
  /** Absolute-form requests (plain forwarding), in order. */
  forwarded: string[];
  close(): Promise<void>;
}

/**
 * Plain requests are recorded and answered with 502, not passed on, so a client that skips CONNECT
 * gets an error status instead of the target's answer.
 */
async function startCountingProxy(): Promise<CountingProxy> {
  const tunnels: string[] = [];
  const forwarded: string[] = [];
  // Both ends of each open tunnel, kept so that close can destroy them.
  const sockets = new Set<net.Socket>();
  const server = http.createServer((req, res) => {
    forwarded.push(`${req.method} ${req.url}`);
    res.writeHead(502).end();
  });
  server.on('connect', (req: http.IncomingMessage, client: net.Socket, head: Buffer) => {
    tunnels.push(req.url ?? '');
    const [host, port] = (req.url ?? '').split(':');
    const upstream = net.connect(Number(port), host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      // Bytes that arrived together with the CONNECT header go upstream before piping starts;
      // otherwise they would be lost.
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      // A socket error without a listener would be thrown as an uncaught exception and end the
      // test run.
      socket.on('error', () => socket.destroy());
      socket.on('close', () => sockets.delete(socket));
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    tunnels,
    forwarded,
    close: () =>
      new Promise(resolve => {
        // The close callback waits for open connections, so a kept-alive tunnel left in place
        // would hold it up.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** An HTTPS server on loopback with a self-signed certificate that no trust store holds. */
async function startSelfSignedServer(): Promise<{
  url: string;
  hits: () => number;
  close(): Promise<void>;
}> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'proxy-tls-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  // Needs openssl on the path and throws without it. The key is left unencrypted so that the
  // server can load it, and the certificate names the loopback address, so the missing trust is
  // the reason for refusal, not a wrong host name.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  let hits = 0;
  const server = https.createServer(
    { key: fs.readFileSync(key), cert: fs.readFileSync(cert) },
    (_req, res) => {
      // Counts only requests that arrive after a completed TLS handshake.
      hits += 1;
      res.end('{}');
    },
  );
  // Key and certificate are already in memory, so the files can go.
  fs.rmSync(dir, { recursive: true, force: true });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `https://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    hits: () => hits,
    close: () =>
      new Promise(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('CustomProxy in Node', () => {
  let proxy: CountingProxy;
  let target: RecordingServer;

  beforeEach(async () => {
    proxy = await startCountingProxy();
    target = await startRecordingServer(() => ({ status: 200, body: '{"ok":true}' }));
  });
  afterEach(async () => {
    // The override is process-wide; left set, it would send the next test's clients to a closed
    // proxy.
    setHttpOverrides(null);
    await target.close();
    await proxy.close();
  });

  // Creates a client per call, so each request follows the override in force at that moment.
  const get = (url: string) => createHttpClient().send({ method: 'GET', url, headers: {} });

  it('sends every request of every client created after enable through the proxy', async () => {
    await get(`${target.baseUrl}/before`);
    expect(proxy.tunnels).toEqual([]);

    new CustomProxy('127.0.0.1', proxy.port).enable();
    const first = await get(`${target.baseUrl}/one`);
    const second = await createHttpClient().send({
      method: 'POST',
      url: `${target.baseUrl}/two`,
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });

    expect([first.status, second.status]).toEqual([200, 200]);
    expect(target.requests.map(r => `${r.method} ${r.path}`)).toEqual([
      'GET /before',
      'GET /one',
      'POST /two',
    ]);
    expect(target.requests[2].bodyText).toBe('{"a":1}');
    // Without its scheme the base URL has the "host:port" form that CONNECT records.
    const origin = target.baseUrl.slice('http://'.length);
    // One tunnel per connection; kept-alive connections carry the later requests.
    expect(proxy.tunnels.length).toBeGreaterThanOrEqual(1);
    expect(new Set(proxy.tunnels)).toEqual(new Set([origin]));
    // Even plain HTTP requests travel through a tunnel, not in absolute form.
    expect(proxy.forwarded).toEqual([]);
  });

  it('fails as a transport error when the proxy is not there', async () => {
    const closedPort = proxy.port;
    await proxy.close();
    new CustomProxy('127.0.0.1', closedPort).enable();
    await expect(get(`${target.baseUrl}/x`)).rejects.toBeInstanceOf(HttpClientError);
    // An empty list shows that the client did not fall back to a direct connection.
    expect(target.requests).toEqual([]);
    proxy = await startCountingProxy();
  });

  it('still checks certificates: a self-signed server is refused through the proxy', async () => {
    const tls = await startSelfSignedServer();
    try {
      new CustomProxy('127.0.0.1', proxy.port).enable();
      // One promise serves both assertions, so a single request is sent and a single tunnel
      // expected.
      const failure = get(tls.url);
      await expect(failure).rejects.toBeInstanceOf(HttpClientError);
      await expect(failure).rejects.toThrow(/certificate/i);
      // The slice drops the scheme and the trailing slash. The recorded tunnel proves that the
      // proxy was reached and that the refusal came from the TLS handshake inside it.
      expect(proxy.tunnels).toEqual([tls.url.slice('https://'.length, -1)]);
      expect(tls.hits()).toBe(0);
    } finally {
      await tls.close();
    }
  });
});
