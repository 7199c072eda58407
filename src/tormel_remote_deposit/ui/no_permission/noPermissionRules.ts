import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';

export interface SupportContacts {
  /** The bank phone's digits alone. */
  phone: string | null;
  email: string | null;
}

/** The institution's contacts from its settings; a failed or empty answer gives none. */
export function contactsFrom(response: ServiceResponse<SettingsModel> | null): SupportContacts {
  if (!response || response.hasError || !response.data) return { phone: null, email: null };
  return {
    phone: response.data.bankPhone == null ? null : response.data.bankPhone.replace(/\D/g, ''),
    email: response.data.bankEmail ?? null,
  };
}

export interface ContactButton {
  kind: 'email' | 'call';
  emphasis: TaviEmphasis;
  link: string;
}

/**
 * The "mailto:" link of the institution's address. Every character that could end the address in a
 * link (a "?" starting fields such as a hidden copy, "#", ",", "%", spaces) is escaped, so the link
 * names the one address the settings give and nothing else; "@" stays as it is.
 */
export function mailtoLink(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}

/** E-mail first (high) when there is an address; the call button is low beside it, else high. */
export function contactButtons({ phone, email }: SupportContacts): ContactButton[] {
  const buttons: ContactButton[] = [];
  const hasEmail = email != null && email !== '';
  if (hasEmail) buttons.push({ kind: 'email', emphasis: 'high', link: mailtoLink(email) });
  if (phone != null && phone !== '') {
    buttons.push({ kind: 'call', emphasis: hasEmail ? 'low' : 'high', link: `tel:${phone}` });
  }
  return buttons;
}
