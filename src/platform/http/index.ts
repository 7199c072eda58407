export { FetchHttpClient } from '@/platform/http/FetchHttpClient';
export {
  createHttpResponse,
  HttpClientError,
  HttpClientKey,
  isHeaderValueCarriable,
  lowerCaseHeaders,
} from '@/platform/http/HttpClient';
export type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from '@/platform/http/HttpClient';
export {
  BodyDecodingError,
  decodeBody,
  decodeUtf8Strict,
  encodeUtf8,
  parseMediaType,
  withUtf8Charset,
} from '@/platform/http/charset';
export type { MediaType } from '@/platform/http/charset';
