/**
 * @jest-environment node
 */
import { locator } from '@/platform/serviceLocator';
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { NativeTokenService } from '@/tormel_native_services/NativeTokenService';
import { installFakeHost, tokenServiceChannel } from '@/test_support/fakeHost';
import { installRestTestServices } from '@/test_support/fakeHttpServices';
import { type RecordingServer, startRecordingServer } from '@/test_support/recordingServer';

const host = installFakeHost();
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('a host token that no header can carry', () => {
  it('fails as the token error before anything is sent, and no log line quotes it', async () => {
    // The CR LF pair would end the header line and start a second one, which an HTTP header value
    // may not contain, so the failure has to come before the request leaves the client.
    const token = 's3cr3t\r\nX-Injected: yes';
    const services = installRestTestServices({ baseApiUrl: server.baseUrl, http: null });
    // Reassignment is switched on for this one registration and off again, so a later accidental
    // double registration is not let through.
    locator.allowReassignment = true;
    locator.registerSingleton(TokenServiceBase, new NativeTokenService(services.log));
    locator.allowReassignment = false;
    host.answer(tokenServiceChannel, 'getBearerToken', token);
    const api = new TormelApiBase();
    api.resourceEndpoint = '/QDM/V1/RemoteDeposit';

    // The anchors make the message match whole, so no part of the token can trail it.
    await expect(api.executeRequest(new ApiRequest(RequestMethod.get))).rejects.toThrow(
      /^API Token Service Failure: Token Error$/,
    );
    expect(server.requests).toEqual([]);
    // The two halves around the line break are searched for separately, since a log could print
    // either without the other.
    const everything = services.log.lines.map(l => l.text).join('\n');
    expect(everything).not.toContain('s3cr3t');
    expect(everything).not.toContain('X-Injected');
  });
});
