import { nativeHostTransport } from '@/platform/channels/nativeHostTransport';
import type { HostTransport } from '@/platform/channels/methodChannel';

/** On device the host answers through its TurboModules. */
export const defaultHostTransport: HostTransport | null = nativeHostTransport;
