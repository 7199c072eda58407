import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A real HTTP server on an ephemeral loopback port that records every request and answers as the
 * test says. For endpoint suites (QDM, CUFX, Pelwo, OAuth): point the configuration's `baseApiUrl`
 * at `baseUrl`, call the operation, then assert on `requests` and the decoded result. Test files that
 * use it need the `@jest-environment node` docblock.
 *
 *   const server = await startRecordingServer();
 *   server.answerJson(200, { remoteDepositMessage: {} });
 *   ... call ...
 *   expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/QDM/V1/RemoteDeposit' });
 *   await server.close();
 */
export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The query without "?", empty when there is none. */
  query: string;
  /** Header names in lower case, as node gives them; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** The body exactly as it arrived. */
  bodyBytes: Uint8Array;
  /** The body decoded as UTF-8. */
  bodyText: string;
}

export interface RecordedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export type Responder = (request: RecordedRequest) => RecordedAnswer | Promise<RecordedAnswer>;

export interface RecordingServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Answers every later request through `responder`. */
  answerWith(responder: Responder): void;
  /** Answers every later request with `json` as "application/json; charset=utf-8". */
  answerJson(status: number, json: unknown): void;
  /** Forgets the recorded requests. */
  clear(): void;
  close(): Promise<void>;
}

export async function startRecordingServer(
  responder: Responder = () => ({ status: 200, body: '{}' }),
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let respond = responder;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const q = target.indexOf('?');
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: q < 0 ? target : target.slice(0, q),
        query: q < 0 ? '' : target.slice(q + 1),
        headers,
        bodyBytes: new Uint8Array(body),
        bodyText: body.toString('utf8'),
      };
      requests.push(recorded);
      Promise.resolve()
        .then(() => respond(recorded))
        .then(
          answer => {
            res.writeHead(answer.status ?? 200, answer.headers ?? {});
            res.end(answer.body ?? '');
          },
          (error: unknown) => {
            res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
            res.end(`recording server responder failed: ${String(error)}`);
          },
        );
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next) {
      respond = next;
    },
    answerJson(status, json) {
      respond = () => ({
        status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(json),
      });
    },
    clear() {
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close(error => (error ? reject(error) : resolve()));
      }),
  };
}
