import { Platform } from 'react-native';
import { platforms, type HarnessPlatform } from './harnessSettings';

/**
 * Lets the browser stand in for a phone: with `?platform=ios` or `android` the module's own platform
 * branches (fonts, configuration defaults) take that side. Imported first by the web entry, before
 * any module code reads `Platform.OS`.
 */
export function applyPlatform(platform: HarnessPlatform): void {
  if (platform === 'web') return;
  const target = Platform as { OS: string; select: (choices: Record<string, unknown>) => unknown };
  target.OS = platform;
  target.select = choices =>
    platform in choices
      ? choices[platform]
      : 'native' in choices
        ? choices.native
        : choices.default;
}

const requested = new URLSearchParams(
  typeof window === 'undefined' ? '' : window.location.search,
).get('platform');
if (platforms.includes(requested as HarnessPlatform)) applyPlatform(requested as HarnessPlatform);
