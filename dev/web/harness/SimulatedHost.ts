import {
  accountsServiceChannel,
  captureMisnapChannel,
  tokenServiceChannel,
} from '@/platform/channels/channelNames';
import { FakeHost } from '@/platform/channels/fakeHost';
import { PlatformException } from '@/platform/channels/methodChannel';
import { sampleAccountsJson } from '../../server/sampleAccounts';
import { defaultToken } from '../../server/scenario';
import type { DevServerControl } from './DevServerControl';

export type CaptureAnswer = 'static' | 'nothing' | 'error';
export type AccountsAnswer = 'sample' | 'edited' | 'nothing' | 'error';

/** What the simulated host answers; the panel edits it while the module runs. */
export interface HostState {
  token: string;
  tokenFails: boolean;
  accounts: AccountsAnswer;
  /** The accounts text answered when `accounts` is "edited" (it may be malformed on purpose). */
  accountsText: string;
  front: CaptureAnswer;
  back: CaptureAnswer;
}

export interface HostCall {
  at: Date;
  channel: string;
  method: string;
  outcome: string;
}

export function defaultHostState(): HostState {
  return {
    token: defaultToken,
    tokenFails: false,
    accounts: 'sample',
    accountsText: sampleAccountsJson,
    front: 'static',
    back: 'static',
  };
}

const keptCalls = 50;

function describe(answer: unknown): string {
  if (answer === null || answer === undefined) return 'answered nothing';
  if (typeof answer === 'string') return `answered a text of ${answer.length} characters`;
  return `answered ${typeof answer}`;
}

/**
 * The host app in the browser: answers the module's token, accounts and capture channels from the
 * panel's choices. A refresh asks the development server which token it issues now, as a real host
 * would ask its sign-in service.
 */
export class SimulatedHost {
  readonly fake = new FakeHost();
  readonly calls: HostCall[] = [];
  private current: HostState;
  /** Grows with every change of the state or the calls, for views that follow the host. */
  revision = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly images: { front: string; back: string },
    private readonly server: DevServerControl | null,
    initial: Partial<HostState> = {},
  ) {
    this.current = { ...defaultHostState(), ...initial };
    this.handle(tokenServiceChannel, 'getBearerToken', () => {
      if (this.current.tokenFails)
        throw new PlatformException('TOKEN_UNAVAILABLE', 'The host could not read the session.');
      return this.current.token;
    });
    this.handle(tokenServiceChannel, 'refreshToken', async () => {
      if (this.current.tokenFails)
        throw new PlatformException('TOKEN_UNAVAILABLE', 'The host could not renew the session.');
      if (this.server) {
        const { token } = await this.server.getScenario().catch(error => {
          throw new PlatformException(
            'REFRESH_FAILED',
            error instanceof Error ? error.message : String(error),
          );
        });
        this.update({ token });
      }
      return this.current.token;
    });
    this.handle(accountsServiceChannel, 'getAccounts', () => {
      switch (this.current.accounts) {
        case 'sample':
          return sampleAccountsJson;
        case 'edited':
          return this.current.accountsText;
        case 'nothing':
          return null;
        case 'error':
          throw new PlatformException(
            'ACCOUNTS_UNAVAILABLE',
            'The host could not load the accounts.',
          );
      }
    });
    this.handle(captureMisnapChannel, 'getFrontImage', () =>
      this.capture(this.current.front, this.images.front),
    );
    this.handle(captureMisnapChannel, 'getBackImage', () =>
      this.capture(this.current.back, this.images.back),
    );
  }

  get state(): HostState {
    return this.current;
  }

  update(patch: Partial<HostState>): void {
    this.current = { ...this.current, ...patch };
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The member's session runs out: the server issues a new token and refuses the one the host still
   * hands out, until the module asks the host to refresh.
   */
  async expireToken(): Promise<string> {
    const next = `dev-token-${Date.now().toString(36)}`;
    if (this.server) await this.server.setScenario({ token: next });
    return next;
  }

  /** Makes this host the one the module's channels talk to. */
  install(): this {
    this.fake.install();
    return this;
  }

  private capture(answer: CaptureAnswer, image: string): string | null {
    if (answer === 'error')
      throw new PlatformException('CAPTURE_FAILED', 'The capture screen closed with an error.');
    return answer === 'static' ? image : null;
  }

  private handle(channel: string, method: string, handler: () => unknown): void {
    this.fake.setHandler(channel, method, async () => {
      try {
        const answer = await handler();
        this.record(channel, method, describe(answer));
        return answer;
      } catch (error) {
        this.record(
          channel,
          method,
          `failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        throw error;
      }
    });
  }

  private record(channel: string, method: string, outcome: string): void {
    this.calls.unshift({
      at: new Date(),
      channel: channel.slice(channel.lastIndexOf('/') + 1),
      method,
      outcome,
    });
    this.calls.length = Math.min(this.calls.length, keptCalls);
    this.notify();
  }

  private notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
