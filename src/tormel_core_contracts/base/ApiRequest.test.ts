/*
 * Pins down how a request spends its resend budget, stores headers and turns its body into text,
 * and what survives when an API result becomes a service result. The body cases run as two tables
 * against the `jsonBody` getter: one gives the exact text expected, the other lists bodies that
 * must throw. Between them they reach both encoding paths, the plain `JSON.stringify` and the
 * slower one with a replacer.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';

describe('ApiRequest', () => {
  it('starts with the JSON content type and a budget of 1', () => {
    const request = new ApiRequest(RequestMethod.get);
    expect(request.headers).toEqual({ 'content-type': 'application/json' });
    expect(request.retries).toBe(1);
  });

  it('spends budget on every canRetry, also when it answers false', () => {
    const request = new ApiRequest(RequestMethod.get);
    expect([request.canRetry(), request.canRetry(), request.canRetry()]).toEqual([
      true,
      false,
      false,
    ]);
    // Three calls took the count from 1 through 0 and -1 to -2; it is not held at zero.
    expect(request.retries).toBe(-2);
  });

  it('replaces a header of exactly the same name only', () => {
    const request = new ApiRequest(RequestMethod.post);
    request.setHeader('content-type', 'application/x-www-form-urlencoded');
    expect(request.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' });
    // Differing only in case, this name becomes a second key beside the lower-case default instead
    // of replacing it.
    request.setHeader('Content-Type', 'text/plain');
    expect(Object.keys(request.headers)).toHaveLength(2);
  });

  // Created while the describe body runs, because the table below is built before any test or hook
  // starts.
  const money = MoneyModel.create({ value: 12.5 });
  it.each([
    ['a text body unchanged', 'scope=abc', 'scope=abc'],
    ['no body as null', undefined, 'null'],
    ['a map as JSON', { a: [1, 'b'] }, '{"a":[1,"b"]}'],
    [
      'a model wrapper through its toJson',
      { toJson: () => MoneyModel.toJson(money) },
      '{"value":12.5}',
    ],
    [
      'a model wrapper deep inside plain data',
      { list: [{ amount: { toJson: () => MoneyModel.toJson(money) } }] },
      '{"list":[{"amount":{"value":12.5}}]}',
    ],
    ['a date through its toJSON', { at: new Date(0) }, '{"at":"1970-01-01T00:00:00.000Z"}'],
    [
      'an absent field left out, an absent element as null',
      { a: undefined, b: [undefined] },
      '{"b":[null]}',
    ],
    [
      'plain data nested deeper than the fast check looks',
      JSON.parse('['.repeat(40) + '1' + ']'.repeat(40)) as unknown,
      '['.repeat(40) + '1' + ']'.repeat(40),
    ],
  ])('gives %s as jsonBody', (_, requestBody, text) => {
    // The 40 nested lists pass the depth limit of 32, so they take the replacer path and must
    // still give the same text.
    expect(new ApiRequest(RequestMethod.post, { requestBody }).jsonBody).toBe(text);
  });

  it.each([
    ['a non-finite number', { amount: Number.NaN }],
    ['a big integer', { n: BigInt(1) }],
    ['a non-finite number deep inside', { list: [{ amount: Infinity }] }],
    ['a function in a list', [() => 1]],
    [
      'a cycle',
      (() => {
        // The loop runs through an inner object, a to self to a. The plain check gives up at depth
        // 33, and `JSON.stringify` then throws its own TypeError for the cycle.
        const a: Record<string, unknown> = {};
        a.self = { a };
        return a;
      })(),
    ],
  ])('refuses to encode %s', (_, requestBody) => {
    // The getter is read inside the arrow because encoding happens on reading; the constructor
    // accepts any body. `JSON.stringify` alone would write NaN and Infinity as null instead of
    // throwing.
    expect(() => new ApiRequest(RequestMethod.post, { requestBody }).jsonBody).toThrow(TypeError);
  });
});

describe('ServiceResponse.fromApiResponse', () => {
  it('carries the data of a success', () => {
    const response = new ApiResponse({ hasError: false, json: {}, data: 5 });
    expect(ServiceResponse.fromApiResponse(response)).toEqual(
      new ServiceResponse({ hasError: false, data: 5 }),
    );
  });

  it('carries the two error texts and no data of an error, even when data is present', () => {
    // Every field dropped on failure is filled in, so one that leaked through would show up in the
    // comparison.
    const response = new ApiResponse({
      hasError: true,
      error: 'e',
      errorDescription: 'd',
      errorCode: 'c',
      message: 'm',
      data: 5,
    });
    expect(ServiceResponse.fromApiResponse(response)).toEqual(
      new ServiceResponse({ hasError: true, error: 'e', errorDescription: 'd' }),
    );
  });
});
