/*
 * Renders the contact sheet inside a small host component and reads the finished links back from
 * the DOM, so the assertions cover the template as well as the building of the cards. The shared
 * helper sets up the test module, loads English texts, hands over the contact and returns the
 * cards in document order. It configures the module itself, so a test calls it once. The table at
 * the end skips rendering and calls the link function directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { HotelContactDetails } from '../../models/hotel';
import { QjClientComponentsModule } from '../components.module';
import { messengerLink } from './contact-links';

@Component({
  standalone: true,
  imports: [QjClientComponentsModule],
  template: `<app-contact-list [contact]="contact"></app-contact-list>`,
})
class HostComponent {
  contact: HotelContactDetails | null = null;
}

interface Card {
  title: string;
  text: string;
  /**
   * Read with getAttribute, so it is the text of the attribute and not the URL as the browser
   * resolves it; null means that the attribute is absent.
   */
  href: string | null;
  target: string | null;
}

describe('ContactListComponent', () => {
  const render = async (contact: HotelContactDetails | null): Promise<Card[]> => {
    await TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [provideIonicAngular()],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    // The texts are in place before the component is created, so the first change detection
    // already renders them. The leading space of MAIL_MESSAGE disappears when the card text is
    // trimmed.
    translate.setTranslation('en', {
      HELP: {
        WHATSAPP_MESSAGE: 'Reach out using Whatsapp',
        VIBER_MESSAGE: 'Reach out using Viber',
        MESSENGER_MESSAGE: 'Reach out using Messenger',
        DIRECT_CALL: 'Direct Call',
        DIRECT_CALL_MESSAGE: 'Place a call at {{callnumber}}',
        MAIL: 'Email',
        MAIL_MESSAGE: ' Send us a mail',
      },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.contact = contact;
    fixture.detectChanges();
    // Checked on every render, so an empty result means a sheet without cards and not a template
    // that failed to render.
    expect(fixture.nativeElement.querySelector('.handle')).not.toBeNull();
    return [...fixture.nativeElement.querySelectorAll('a.contact-card')].map((a: HTMLAnchorElement) => ({
      title: a.querySelector('.card-title')?.textContent?.trim() ?? '',
      text: a.querySelector('.card-line')?.textContent?.trim() ?? '',
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
    }));
  };

  // The e-mail address comes first in the record but last on the sheet, so the order is the
  // component's own. The phone number keeps its spaces in the text and loses them in the link;
  // booking_site gives no card.
  it('shows every channel in its fixed order, each card a link', async () => {
    const cards = await render({
      email: 'front.desk@calyra.example',
      phone: '+30 27520 12345',
      messenger: 'https://m.me/calyra.hotel',
      viber: 'viber://chat?number=%2B302752012345',
      whatsapp: 'https://wa.me/302752012345',
      booking_site: 'https://book.calyra.example',
    });
    expect(cards).toEqual([
      { title: 'Whatsapp', text: 'Reach out using Whatsapp', href: 'https://wa.me/302752012345', target: '_system' },
      { title: 'Viber', text: 'Reach out using Viber', href: 'viber://chat?number=%2B302752012345', target: null },
      { title: 'Messenger', text: 'Reach out using Messenger', href: 'https://m.me/calyra.hotel', target: null },
      { title: 'Direct Call', text: 'Place a call at +30 27520 12345', href: 'tel:+302752012345', target: null },
      { title: 'Email', text: 'Send us a mail', href: 'mailto:front.desk@calyra.example', target: null },
    ]);
  });

  // An empty whatsapp text counts the same as the missing viber and messenger entries.
  it('gives a record with only phone and e-mail the call and e-mail cards', async () => {
    const cards = await render({ phone: '2752012345', email: 'info@calyra.example', whatsapp: '' });
    expect(cards.map((c) => c.href)).toEqual(['tel:2752012345', 'mailto:info@calyra.example']);
  });

  it('shows the handle and no card without a contact record', async () => {
    expect(await render(null)).toEqual([]);
  });

  // Five values give four links, since the whatsapp value is dropped. In the phone number "#", "?"
  // and "=" become %23, %3F and %3D. In the e-mail address only the last "@" stays as the
  // separator; the earlier one becomes %40.
  it('builds links only from the schemes each channel needs', async () => {
    const cards = await render({
      whatsapp: 'javascript:alert(1)',
      viber: 'https://evil.example/viber',
      messenger: 'fb-messenger://user-thread/123',
      phone: '+30 2752#1?x=1',
      email: 'guest@calyra.example?bcc=all@elsewhere.example',
    });
    expect(cards.map((c) => c.href)).toEqual([
      'https://evil.example/viber',
      'fb-messenger://user-thread/123',
      'tel:+302752%231%3Fx%3D1',
      'mailto:guest%40calyra.example%3Fbcc%3Dall@elsewhere.example',
    ]);
  });

  // A null link means that no card would be built: the scheme belongs to another channel or is
  // missing altogether. Surrounding spaces are removed before the scheme is judged. The const
  // assertion keeps each kind a literal type, as the parameter needs.
  it.each([
    { kind: 'whatsapp', value: 'http://wa.me/302752012345', link: 'http://wa.me/302752012345' },
    { kind: 'whatsapp', value: 'whatsapp://send?phone=302752012345', link: 'whatsapp://send?phone=302752012345' },
    { kind: 'whatsapp', value: 'viber://chat?number=1', link: null },
    { kind: 'viber', value: 'data:text/html,<b>x</b>', link: null },
    { kind: 'messenger', value: ' https://m.me/calyra ', link: 'https://m.me/calyra' },
    { kind: 'messenger', value: 'm.me/calyra', link: null },
  ] as const)('takes the $kind link $value as $link', ({ kind, value, link }) => {
    expect(messengerLink(kind, value)).toBe(link);
  });
});
