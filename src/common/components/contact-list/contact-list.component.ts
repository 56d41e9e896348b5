/*
 * Turns a hotel's contact record into the cards that the template lists. Each record given to the
 * input goes to a builder function, which asks the link helpers for an address per channel and
 * adds a card only where it gets one. The list is rebuilt whole each time, so nothing of an
 * earlier hotel stays behind.
 */
import { Component, Input } from '@angular/core';

import { HotelContactDetails } from '../../models/hotel';
import { mailtoLink, messengerLink, telLink } from './contact-links';

/** One card of the sheet. */
export interface ContactCard {
  kind: 'whatsapp' | 'viber' | 'messenger' | 'call' | 'mail';
  href: string;
  target?: string;
  icon: string;
  /** A fixed title, shown as it stands. */
  title?: string;
  /** A translated title. */
  titleKey?: string;
  textKey: string;
  /**
   * Values for the placeholders of the translated text, such as callnumber in the direct-call
   * message.
   */
  textParams?: Record<string, string>;
  /** The icon takes the primary colour. */
  tinted: boolean;
}

/** The bottom sheet with one card per way of reaching the hotel. */
@Component({
  selector: 'app-contact-list',
  templateUrl: './contact-list.component.html',
  styleUrls: ['./contact-list.component.scss'],
  standalone: false,
})
export class ContactListComponent {
  /**
   * Angular calls this when the bound reference changes; editing the same record in place leaves
   * the cards as they are.
   */
  @Input() set contact(value: HotelContactDetails | null | undefined) {
    this.cards = buildCards(value);
  }

  cards: ContactCard[] = [];
}

/**
 * The order of the blocks below is the order on the sheet. Without a record the list is empty.
 */
function buildCards(contact: HotelContactDetails | null | undefined): ContactCard[] {
  if (!contact) return [];
  const cards: ContactCard[] = [];
  const whatsapp = messengerLink('whatsapp', contact.whatsapp);
  if (whatsapp) {
    cards.push({
      kind: 'whatsapp',
      href: whatsapp,
      target: '_system',
      icon: 'assets/imgs/menu-whatsapp.svg',
      title: 'Whatsapp',
      textKey: 'HELP.WHATSAPP_MESSAGE',
      tinted: false,
    });
  }
  const viber = messengerLink('viber', contact.viber);
  if (viber) {
    cards.push({
      kind: 'viber',
      href: viber,
      icon: 'assets/imgs/menu-viber.svg',
      title: 'Viber',
      textKey: 'HELP.VIBER_MESSAGE',
      tinted: false,
    });
  }
  const messenger = messengerLink('messenger', contact.messenger);
  if (messenger) {
    cards.push({
      kind: 'messenger',
      href: messenger,
      icon: 'assets/imgs/menu-messenger.svg',
      title: 'Messenger',
      textKey: 'HELP.MESSENGER_MESSAGE',
      tinted: false,
    });
  }
  const tel = telLink(contact.phone);
  // The link alone would decide, but testing the phone too narrows its type to a string for
  // textParams. The text shows the number as stored, while the link has its own form: "+30 27520
  // 12345" becomes tel:+302752012345.
  if (tel && contact.phone) {
    cards.push({
      kind: 'call',
      href: tel,
      icon: 'assets/imgs/menu-call.svg',
      titleKey: 'HELP.DIRECT_CALL',
      textKey: 'HELP.DIRECT_CALL_MESSAGE',
      textParams: { callnumber: contact.phone },
      tinted: true,
    });
  }
  const mailto = mailtoLink(contact.email);
  if (mailto && contact.email) {
    cards.push({
      kind: 'mail',
      href: mailto,
      icon: 'assets/imgs/menu-message.svg',
      titleKey: 'HELP.MAIL',
      textKey: 'HELP.MAIL_MESSAGE',
      textParams: { mail: contact.email },
      tinted: true,
    });
  }
  return cards;
}
