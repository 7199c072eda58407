import type { Browser } from 'playwright-core';
import { type DevServer, startDevServer } from '../../dev/server/devServer';
import type { LoggedRequest } from '../../dev/server/requestLog';
import type { ScenarioPatch } from '../../dev/server/scenario';
import { launchBrowser } from './browser';

/** The development server the browser tests share (started by the global set-up). */
export function devServerUrl(): string {
  const url = process.env.E2E_DEV_SERVER_URL;
  if (!url)
    throw new Error(
      'E2E_DEV_SERVER_URL is not set: run the browser tests through jest.e2e.config.js',
    );
  return url;
}

/** `route` with a development server (the shared one unless named) in its query, as the harness reads it. */
export const withServer = (route: string, serverUrl: string = devServerUrl()) =>
  `${route}${route.includes('?') ? '&' : '?'}devServer=${encodeURIComponent(serverUrl)}`;

export interface OwnDevServer {
  browser: Browser;
  server: DevServer;
  /** Lays `patch` over the server's scenario; a refused patch fails the test. */
  scenario(patch: ScenarioPatch): Promise<void>;
  /** Every request the server has logged. */
  requests(): Promise<LoggedRequest[]>;
}

/**
 * For a file with a development server of its own, so that the scenarios it sets never meet another
 * file's: the browser and the server are started before its tests and closed after them.
 */
export function ownDevServer(): OwnDevServer {
  const own = {
    async scenario(patch: ScenarioPatch): Promise<void> {
      const response = await fetch(`${own.server.url}/__dev/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(patch),
      });
      if (!response.ok) throw new Error(`scenario refused: ${await response.text()}`);
    },
    async requests(): Promise<LoggedRequest[]> {
      const response = await fetch(`${own.server.url}/__dev/requests`);
      return (await response.json()) as LoggedRequest[];
    },
  } as OwnDevServer;
  beforeAll(async () => {
    own.browser = await launchBrowser();
    own.server = await startDevServer({ port: 0 });
  });
  afterAll(async () => {
    await own.browser?.close();
    await own.server?.close();
  });
  return own;
}
