/*
 * Wraps HTTP calls to the development server: the public methods choose a path and body, and one
 * private method sends, parses and reports failures. The parsed answer is cast to the promised
 * type, not checked.
 */
import type { LoggedRequest } from '../../server/requestLog';
import type { Scenario, ScenarioPatch } from '../../server/scenario';

/** The development server's control endpoints, as the harness panel uses them. */
export class DevServerControl {
  /**
   * The default wraps fetch in an arrow function because a browser's fetch refuses to run with
   * another object as its this, which this.fetchImpl(...) would give it.
   */
  constructor(
    readonly url: string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  /** Where the server hands out the module's asset bundle. */
  get assetsUrl(): string {
    return `${this.url}/__dev/assets/`;
  }

  getScenario(): Promise<Scenario> {
    return this.call('GET', '/__dev/scenario');
  }

  setScenario(patch: ScenarioPatch): Promise<Scenario> {
    return this.call('POST', '/__dev/scenario', patch);
  }

  reset(): Promise<Scenario> {
    return this.call('POST', '/__dev/reset', {});
  }

  requests(since = 0): Promise<LoggedRequest[]> {
    return this.call('GET', `/__dev/requests?since=${since}`);
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    let response: Response;
    try {
      response = await this.fetchImpl(`${this.url}${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw new Error(
        `The development server at ${this.url} does not answer (${error instanceof Error ? error.message : String(error)}).`,
      );
    }
    // Read as text first, so that an answer that is not JSON can still be reported with its
    // status.
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error(`The development server answered ${response.status} without JSON.`);
    }
    if (!response.ok) {
      // A refusal with errors ["a", "b"] is thrown as "a b"; without such an array the status
      // alone is named.
      const errors = (parsed as { errors?: unknown }).errors;
      throw new Error(
        Array.isArray(errors)
          ? errors.join(' ')
          : `The development server answered ${response.status}.`,
      );
    }
    return parsed as T;
  }
}
