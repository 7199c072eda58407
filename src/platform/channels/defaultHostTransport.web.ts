import type { HostTransport } from '@/platform/channels/methodChannel';

/** In a browser there is no host app: the harness installs a `FakeHost`. */
export const defaultHostTransport: HostTransport | null = null;
