import { Linking } from 'react-native';

/** Opens links outside the module (the mail and phone apps); a test or the harness swaps in a recorder. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

const platformLinks: LinkOpener = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
};

let current: LinkOpener = platformLinks;

/** Replaces the link opener; `undefined` restores the platform's. */
export function setLinkOpener(next: LinkOpener | undefined): void {
  current = next ?? platformLinks;
}

/** Asks whether the link can be opened and opens it if so; true when it was handed on. */
export async function openLinkIfPossible(url: string): Promise<boolean> {
  const opener = current;
  if (!(await opener.canOpenURL(url))) return false;
  await opener.openURL(url);
  return true;
}
