export { getProxySettings, setProxySettingsSource } from '@/platform/proxy/proxySettings';
export type { ProxySettings, ProxySettingsSource } from '@/platform/proxy/proxySettings';
export {
  createHttpClient,
  createStandardHttpClient,
  getHttpOverrides,
  setHttpOverrides,
} from '@/platform/proxy/httpOverrides';
export type { HttpOverrides, SecurityContext } from '@/platform/proxy/httpOverrides';
export { createProxiedFetch } from '@/platform/proxy/proxiedFetch';
