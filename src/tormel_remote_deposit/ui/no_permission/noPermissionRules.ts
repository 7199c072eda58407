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
 * The "mailto:" link of the institution's address. Every character a link may not hold as it is
 * ("?" starting fields such as a hidden copy, "#", "&", ",", ";", blanks, control characters, letters
 * beyond ASCII, a "%" that starts no escape) is escaped, so the link names the one address the
 * settings give and every platform opens it; escapes already in the address stay as they are, and a
 * lone surrogate becomes the replacement character.
 */
export function mailtoLink(email: string): string {
  return `mailto:${email.replace(escapedInAddress, c =>
    c.length === 3 && c[0] === '%'
      ? c
      : encodeURIComponent(c.length === 1 && c >= '\ud800' && c <= '\udfff' ? '\ufffd' : c),
  )}`;
}

const escapedInAddress =
  /%[0-9A-Fa-f]{2}|[\ud800-\udbff][\udc00-\udfff]|[^A-Za-z0-9\-._~!$'()*+=:@/]/g;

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
