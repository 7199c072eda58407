/**
 * The channel names agreed with the host app: one domain-style prefix for all three channels.
 * The host registers its handlers under exactly these names (on device: the TurboModules of
 * `nativeHostTransport`).
 */
const hostChannelPrefix = 'com.tormel.module';

export const tokenServiceChannel = `${hostChannelPrefix}/token_service`;
export const accountsServiceChannel = `${hostChannelPrefix}/accounts_service`;
export const captureMisnapChannel = `${hostChannelPrefix}/capture_misnap`;
