/*
 * Renders PoiViewPage through its real module with fake navigation and modal services, and checks
 * the content shown, the gallery call and when the page goes back. Each test passes its navigation
 * state to open, which puts it where the fake Router reads it. The fakes are made anew before each
 * test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { Poi } from '../../services/pois.service';
import { PoiViewPageModule } from './poi-view.module';
import { PoiViewPage } from './poi-view.page';

const PHOTOS = [1, 2, 3].map((n) => ({ uri: `p${n}.svg`, thumbnail: `t${n}.svg`, caption: 'Photo ' + n }));

describe('PoiViewPage', () => {
  let state: Record<string, unknown> | undefined;
  let pop: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pop = vi.fn(async () => true);
    // The modal fake only needs present(); the gallery's settings are read from the arguments of
    // create.
    create = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      imports: [PoiViewPageModule],
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: { pop, navigateRoot: vi.fn() } },
        { provide: ModalController, useValue: { create } },
      ],
    });
  });

  function open(withState: Record<string, unknown> | undefined) {
    // Must be set before createComponent, because the page reads the navigation state in its
    // constructor.
    state = withState;
    const fixture = TestBed.createComponent(PoiViewPage);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, view: fixture.componentInstance };
  }

  it('shows the place; its description without scripts; a photo opens the gallery there', async () => {
    const poi: Poi = {
      id: 204,
      name: 'Bourtzi castle',
      description: '<p>Island <em>castle</em><img src="x" onerror="alert(1)"></p>',
      photos: PHOTOS,
    };
    const { el, view } = open({ poi });
    expect(el.querySelector('h1')!.textContent).toBe('Bourtzi castle');
    expect(el.querySelector('.poi-description')!.innerHTML).toContain('<em>castle</em>');
    // The markup survives while the event handler attribute is removed, which shows that the
    // description is sanitised and not merely escaped.
    expect(el.querySelector('.poi-description')!.innerHTML).not.toContain('onerror');
    expect(el.querySelectorAll('.photo-card').length).toBe(3);
    view.openPhotoGallery(2);
    // openPhotoGallery does not return its promise, so the test waits until the modal has been
    // requested.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0][0]).toMatchObject({
      cssClass: 'photo-gallery-page',
      componentProps: { photos: PHOTOS, index: 2 },
    });
  });

  // The last value says whether the page goes back. An absent state leaves an empty page, while a
  // state that lacks a place calls pop once.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['a place without description or photos', { poi: { id: 1, name: 'Square', description: '', photos: [] } }, false],
    ['no navigation state at all', undefined, false],
    ['a state without a place', {}, true],
  ])('%s', (_case, withState, goesBack) => {
    const { el } = open(withState);
    expect(el.querySelector('.poi-description, .photo-strip')).toBeNull();
    expect(pop).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });
});
