import { setAnalyticsClient } from '@/platform/analytics';
import { setLinkOpener } from '@/platform/links';

export interface Recorded {
  at: Date;
  text: string;
}

const kept = 100;

/**
 * What the module hands to the host's platform: the analytics events it sends and the links it asks
 * to open (the simulated phone has a mail and a phone app, so "mailto:" and "tel:" open; nothing
 * leaves the page). The panel lists both, in order; the browser tests read them there.
 */
export class HostRecorders {
  readonly events: Recorded[] = [];
  readonly links: Recorded[] = [];
  revision = 0;
  private readonly listeners = new Set<() => void>();

  /** Installs both recorders; the analytics client must be in place before the module starts. */
  install(): void {
    setAnalyticsClient({
      logEvent: async name => this.add(this.events, name),
    });
    setLinkOpener({
      canOpenURL: async url => /^(mailto|tel):/i.test(url),
      openURL: async url => this.add(this.links, url),
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private add(list: Recorded[], text: string): void {
    list.push({ at: new Date(), text });
    if (list.length > kept) list.splice(0, list.length - kept);
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
