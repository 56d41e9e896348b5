/*
 * Renders the FAQ modal with its real module and a fake ModalController, then checks the DOM. The
 * tests cover which parts of a page are shown, how backend markup is cleaned, how sections open
 * and close, and what the back button passes on. Each test calls open() for its own component,
 * while the dismiss mock is renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { PageNode } from '../../../common/models/hotel';
import { FaqModalPageModule } from './faq-modal.module';
import { FaqModalPage } from './faq-modal.page';

/**
 * A page with nearly every field filled, including photos, menus, children and a service that the
 * modal must leave out. The markup carries a script, inline handlers and a javascript: link to be
 * removed. The first section has no content and therefore appears as a heading.
 */
const FAQ: PageNode = {
  id: 'f'.repeat(40),
  name: 'FAQ',
  description:
    '<p onclick="steal()">Questions <b>we hear</b><script>steal()</script></p><a href="javascript:steal()">x</a>',
  image: 'lobby.svg',
  photos: [{ uri: 'a.svg' }],
  menus: [{ id: 'm', name: 'Menu' }],
  children: [{ id: 'c', name: 'Child' }],
  service: { id: 1, name: 'Laundry' },
  isReservable: true,
  external_url: { url: 'https://calyra.example', caption: 'Web' },
  list: { name: 'Good to know', items: [{ label: 'One' }, { label: 'Two' }] },
  sections: [
    { name: 'Ώρες λειτουργίας' },
    { name: 'A', content: '<p>Answer A</p>' },
    { name: 'B', content: '<p>Answer <img src="x" onerror="steal()">B</p>' },
  ],
};

describe('FaqModalPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [FaqModalPageModule],
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  function open(page: PageNode) {
    const fixture = TestBed.createComponent(FaqModalPage);
    // The input is set before the first change detection, so the first drawing already has the
    // page.
    fixture.componentRef.setInput('page', page);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows only the text of the page, without active content', () => {
    const { el } = open(FAQ);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('FAQ');
    const description = el.querySelector('.page-description')!;
    // The expected text runs across the b element, so it shows that cleaning keeps the words
    // around and inside the formatting.
    expect(description.textContent).toContain('Questions we hear');
    expect(description.innerHTML).not.toMatch(/<script|onclick|href="javascript:/);
    expect([...el.querySelectorAll('.list-items li')].map((li) => li.textContent)).toEqual(['One', 'Two']);
    // The capitals carry no accents, as Greek uppercase is written: Ώρες becomes ΩΡΕΣ.
    expect(el.querySelector('.section-heading')!.textContent!.trim()).toBe('ΩΡΕΣ ΛΕΙΤΟΥΡΓΙΑΣ');
    // The single match is the chevron image checked on the next line, so the page's own image,
    // photos, menus and footer add nothing. The image in section B is not drawn while that section
    // is closed.
    expect(el.querySelectorAll('img, swiper-container, ion-footer, .menu-button').length).toBe(1);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/chev-back.svg');
  });

  it('opens one section at a time, each opening starting closed', () => {
    const { fixture, el } = open(FAQ);
    // Both helpers query the DOM anew at each call, because opening a section changes it. Index 0
    // is section A, since the section without content has no clickable title.
    const titles = () => [...el.querySelectorAll<HTMLButtonElement>('.section-title')];
    const opened = () => [...el.querySelectorAll('.section-content')].map((c) => c.textContent);
    expect(opened()).toEqual([]);
    titles()[0].click();
    fixture.detectChanges();
    expect(opened()).toEqual(['Answer A']);
    expect(el.querySelector('.animate-chev')).not.toBeNull();
    // Opening B while A is open must close A, as only one index is held as selected.
    titles()[1].click();
    fixture.detectChanges();
    expect(opened()).toEqual(['Answer B']);
    expect(el.querySelector('.section-content')!.innerHTML).not.toContain('onerror');
    // A second tap on the open section closes it and leaves none open.
    titles()[1].click();
    fixture.detectChanges();
    expect(opened()).toEqual([]);

    // The open section is state of the component, so a newly created modal starts with all of them
    // closed.
    expect(open(FAQ).el.querySelectorAll('.section-content').length).toBe(0);
  });

  it('a page with nothing but a name shows its name; back closes without a result', () => {
    const { el } = open({ id: 'x', name: 'Privacy policy' });
    // With no description, list or sections, the content component draws no elements at all.
    expect(el.querySelector('app-page-content')!.children.length).toBe(0);
    el.querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    // Called with no arguments, so whoever opened the modal receives no data.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
