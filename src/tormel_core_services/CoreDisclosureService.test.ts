/*
 * Checks the disclosure service against queued HTTP answers: a test enqueues the replies in the
 * order the service will ask for them, calls a method, then inspects the result, the recorded
 * requests or the log. Lookups by title or id, and the acceptance, first fetch the document
 * listing, so its reply comes first and a follow-up request is found at index 1. The services are
 * installed anew before each test, so recorded requests do not carry over.
 */
import { CoreDisclosureService } from '@/tormel_core_services/CoreDisclosureService';
import { jsonAnswer } from '@/test_support/fakeHttp';
import { installCoreTestServices } from '@/test_support/coreTestServices';
import type { RestTestServices } from '@/test_support/fakeHttpServices';

const title = 'DisclosureRemoteDepositCapture';
const template = {
  documentId: 'doc-1',
  documentTitle: title,
  documentType: 'Disclosure',
  documentStatus: 'Template',
  documentArtifactIdList: [{ artifactUniqueId: 'art-1' }],
};
/**
 * A missing argument leaves the signature list out altogether, while an empty array sends an empty
 * list; the two cases are tested apart.
 */
const returned = (signatures?: unknown[]): Record<string, unknown> => ({
  documentId: 'doc-2',
  documentTitle: title,
  documentStatus: 'Returned',
  ...(signatures ? { documentSignatureList: signatures } : {}),
});

let services: RestTestServices;
beforeEach(() => {
  services = installCoreTestServices();
});
/**
 * Index 0 is the listing and index 1 the follow-up request; a request without a body makes
 * JSON.parse throw and fails the test.
 */
const body = (i: number): unknown => JSON.parse(services.http.requests[i]!.body!);

describe('CoreDisclosureService listing', () => {
  it('asks for disclosures of status Template and Returned as a read sent by POST', async () => {
    services.http.enqueue(jsonAnswer(200, [template]));
    const response = await new CoreDisclosureService().getAllDocuments();
    expect(response.hasError).toBe(false);
    expect(response.data?.map(d => d.documentId)).toEqual(['doc-1']);
    const request = services.http.requests[0]!;
    expect(request.url).toBe('http://127.0.0.1:3001/CUFX/api/Document');
    expect(request.method).toBe('POST');
    // The query travels in the body of a POST; this header marks it as a read, and
    // acceptDocument's own request goes without it.
    expect(request.headers['X-HTTP-Method-Override']).toBe('GET');
    expect(body(0)).toEqual({
      documentMessage: {
        messageContext: { appId: expect.any(String) },
        documentFilter: {
          documentTypeList: ['Disclosure'],
          documentStatusList: ['Template', 'Returned'],
        },
      },
    });
  });

  it('answers a server error with its texts and logs the description', async () => {
    services.http.enqueue(
      jsonAnswer(500, { error: 'server_error', error_description: 'Core down' }),
    );
    const response = await new CoreDisclosureService().getAllDocuments();
    expect(response).toMatchObject({
      hasError: true,
      error: 'server_error',
      errorDescription: 'Core down',
    });
    expect(services.log.texts('error')).toContain('Core down');
  });

  it('answers a transport failure with the exception text', async () => {
    // Here no HTTP response arrives at all, so the error text is built from the exception and only
    // its prefix is fixed.
    services.http.enqueue({ fail: 'connection refused' });
    const response = await new CoreDisclosureService().getAllDocuments();
    expect(response.hasError).toBe(true);
    expect(response.error).toContain('API Request Failure: ');
  });
});

describe('getDocumentAcceptanceStatus', () => {
  // The Returned document decides: when there is one, nothing is needed, even without a signature;
  // the date then stays undefined. With two signatures the first in the list counts, 2026-03-04
  // and not the later 2026-11-12.
  it.each([
    [
      'a Returned document beside the Template one',
      [template, returned([{ documentSignedDateTime: '2026-12-01T10:00:00Z' }])],
      { needsAcceptance: false, documentId: 'doc-2', signed: '2026-12-01' },
    ],
    [
      'a Returned document signed twice (the first signature counts)',
      [
        template,
        returned([
          { documentSignedDateTime: '2026-03-04T10:00:00Z' },
          { documentSignedDateTime: '2026-11-12T10:00:00Z' },
        ]),
      ],
      { needsAcceptance: false, documentId: 'doc-2', signed: '2026-03-04' },
    ],
    ['only the Template document', [template], { needsAcceptance: true }],
    [
      'a Returned document without signatures',
      [template, returned()],
      { needsAcceptance: false, documentId: 'doc-2' },
    ],
    [
      'a Returned document with an empty signature list',
      [returned([])],
      { needsAcceptance: false, documentId: 'doc-2' },
    ],
  ])(
    'with %s',
    async (
      _,
      documents,
      expected: { needsAcceptance: boolean; documentId?: string; signed?: string },
    ) => {
      services.http.enqueue(jsonAnswer(200, documents));
      const status = await new CoreDisclosureService().getDocumentAcceptanceStatus(title);
      expect(status.needsAcceptance).toBe(expected.needsAcceptance);
      expect(status.documentId).toBe(expected.documentId);
      // The date is turned to text and searched, so the check covers the day but not the time or
      // the format.
      if (expected.signed) expect(String(status.latestAcceptanceDate)).toContain(expected.signed);
      else expect(status.latestAcceptanceDate).toBeUndefined();
    },
  );

  it('logs and needs nothing when no document has the title, compared with case', async () => {
    // Only the case of the title differs, which is enough for no match.
    services.http.enqueue(jsonAnswer(200, [{ ...template, documentTitle: title.toLowerCase() }]));
    const status = await new CoreDisclosureService().getDocumentAcceptanceStatus(title);
    expect(status).toEqual({ needsAcceptance: false });
    expect(services.log.lines).toContainEqual(
      expect.objectContaining({
        level: 'debug',
        text: `No document matching ${title} was found`,
        includeStack: false,
      }),
    );
  });
});

describe('getDocumentByName', () => {
  it('finds the Template document, and answers no data without error when the listing fails', async () => {
    // Two replies for two calls: in the first the Returned document is listed ahead, so taking the
    // first title match would give doc-2.
    services.http.enqueue(jsonAnswer(200, [returned(), template]), jsonAnswer(500, { error: 'x' }));
    const service = new CoreDisclosureService();
    expect((await service.getDocumentByName(title)).data?.documentId).toBe('doc-1');
    const failed = await service.getDocumentByName(title);
    // The failed listing is not passed on: a caller has to test data, since hasError stays false.
    expect(failed.hasError).toBe(false);
    expect(failed.data).toBeUndefined();
  });
});

describe('getArtifactByDocumentId', () => {
  it('asks for the artifacts of the Template document and answers the first', async () => {
    // The first reply gives the Template document, whose art-1 goes into the artifact request; of
    // the two artifacts in the second reply only the first is returned.
    services.http.enqueue(
      jsonAnswer(200, [template]),
      jsonAnswer(200, [{ artifact: 'PGI+SGk8L2I+' }, { artifact: 'x' }]),
    );
    const response = await new CoreDisclosureService().getArtifactByDocumentId('doc-1');
    expect(response).toMatchObject({ hasError: false, data: { artifact: 'PGI+SGk8L2I+' } });
    expect(services.http.requests[1]!.url).toBe('http://127.0.0.1:3001/CUFX/api/Artifact');
    expect(body(1)).toEqual({
      artifactMessage: {
        messageContext: { appId: expect.any(String) },
        artifactFilter: { artifactIdList: [{ artifactUniqueId: 'art-1' }] },
      },
    });
  });

  it('answers an error for an empty artifact list', async () => {
    // A successful but empty artifact reply counts as a failure and is logged once.
    services.http.enqueue(jsonAnswer(200, [template]), jsonAnswer(200, []));
    const response = await new CoreDisclosureService().getArtifactByDocumentId('doc-1');
    expect(response.hasError).toBe(true);
    expect(services.log.texts('error')).toHaveLength(1);
  });

  it('fails when documents are listed but none is the Template document of that id', async () => {
    services.http.enqueue(jsonAnswer(200, [template]));
    // An unknown id rejects the promise instead of giving a response with hasError, so callers
    // need a catch for it.
    await expect(new CoreDisclosureService().getArtifactByDocumentId('doc-9')).rejects.toThrow(
      'No element',
    );
    expect(services.http.requests).toHaveLength(1);
  });
});

describe('acceptDocument', () => {
  it('sends exactly one Returned copy of the Template document', async () => {
    services.http.enqueue(jsonAnswer(200, [template]), jsonAnswer(200, [returned()]));
    const response = await new CoreDisclosureService().acceptDocument('doc-1');
    expect(response.hasError).toBe(false);
    const request = services.http.requests[1]!;
    expect(request.headers['X-HTTP-Method-Override']).toBeUndefined();
    // The copy keeps id, title and type and changes the status from Template to Returned. The
    // template's documentArtifactIdList is not sent: toEqual would report it as an extra member.
    expect(body(1)).toEqual({
      documentMessage: {
        messageContext: { appId: expect.any(String) },
        documentList: [
          {
            documentId: 'doc-1',
            documentTitle: title,
            documentType: 'Disclosure',
            documentStatus: 'Returned',
          },
        ],
        documentFilter: { documentTypeList: ['Disclosure'], documentStatusList: ['Returned'] },
      },
    });
  });

  it.each([
    ['an id not listed as Template', [returned()], 'doc-2'],
    ['a failed listing', null, 'doc-1'],
  ])('fails and sends nothing for %s', async (_, listing, id) => {
    // A null listing becomes a 500 reply; both cases reject before the acceptance is sent, so the
    // count stays at one.
    services.http.enqueue(listing ? jsonAnswer(200, listing) : jsonAnswer(500, { error: 'x' }));
    await expect(new CoreDisclosureService().acceptDocument(id)).rejects.toThrow();
    expect(services.http.requests).toHaveLength(1);
  });
});
