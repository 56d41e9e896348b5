/** Builds the contact sheet's links from the schemes each channel needs, values encoded. */

/** Schemes a messenger link may use: a web address or the messenger's own app scheme. */
const MESSENGER_SCHEMES: Record<'whatsapp' | 'viber' | 'messenger', string[]> = {
  whatsapp: ['https:', 'http:', 'whatsapp:'],
  viber: ['https:', 'http:', 'viber:'],
  messenger: ['https:', 'http:', 'fb-messenger:'],
};

/** The hotel's own messenger link, unchanged, when it uses a scheme of that messenger. */
export function messengerLink(kind: keyof typeof MESSENGER_SCHEMES, value: string | null | undefined): string | null {
  const link = value?.trim();
  if (!link) return null;
  try {
    return MESSENGER_SCHEMES[kind].includes(new URL(link).protocol) ? link : null;
  } catch {
    return null;
  }
}

/** "tel:" with the number, spaces and visual separators dropped, the rest encoded. */
export function telLink(phone: string | null | undefined): string | null {
  const number = phone?.replace(/[\s().\-/]/g, '');
  if (!number) return null;
  return 'tel:' + encodeURIComponent(number).replace(/^%2B/i, '+');
}

/** "mailto:" with the address, local part and domain encoded, so nothing adds headers or recipients. */
export function mailtoLink(email: string | null | undefined): string | null {
  const address = email?.trim();
  if (!address) return null;
  const at = address.lastIndexOf('@');
  if (at <= 0 || at === address.length - 1) return null;
  return 'mailto:' + encodeURIComponent(address.slice(0, at)) + '@' + encodeURIComponent(address.slice(at + 1));
}
