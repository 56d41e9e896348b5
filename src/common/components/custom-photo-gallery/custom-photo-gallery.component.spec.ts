/*
 * Drives the photo gallery field inside a rendered form and checks the model, the form's validity
 * and the tiles on screen. `photoField` builds the config, `renderForm` mounts it, and a click or
 * a direct call to `addPhoto` starts a capture. `settle` has to run before `view` reads the DOM
 * again. The tests share one camera stub, so a test that reaches it sets its answer first.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormlyFieldConfig } from '@ngx-formly/core';

import { PhotoServiceProvider } from '../../services/photo-service/photo-service';
import { FormHostComponent, renderForm, settle, setUpFormTests, textOf } from '../testing/form-host';
import { CustomPhotoGalleryComponent } from './custom-photo-gallery.component';

const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Without `choosePhoto` the component falls back to the camera service. The same array serves as
 * the default value and as `props.urls`.
 */
function photoField(
  choosePhoto?: (props: { urls: string[] }) => Promise<void>,
  urls: string[] = [],
): FormlyFieldConfig {
  return {
    key: 'pics',
    type: 'photoGallery',
    defaultValue: urls,
    props: {
      label: 'Photos',
      required: true,
      urls,
      previewButton: 'Preview',
      choosePhoto,
      showPhotoPreview: (p: { urls: string[] }) => p.urls.map((url) => ({ url })),
    },
  };
}

/**
 * Takes a fresh reading on each call, so call it again after a change. `row` keeps the first class
 * of each tile, which checks the order of the tiles as well as their number.
 */
function view(fixture: ComponentFixture<FormHostComponent>) {
  const el = fixture.nativeElement as HTMLElement;
  const row = el.querySelector('.photo-row') as HTMLElement;
  return {
    note: textOf(el.querySelector('.no-photos')),
    preview: el.querySelector('.preview-button') as HTMLElement | null,
    row: Array.from(row.children).map((c) => c.className.split(' ')[0]),
    removers: Array.from(el.querySelectorAll('.remove')) as HTMLElement[],
  };
}

const gallery = (fixture: ComponentFixture<FormHostComponent>) =>
  fixture.debugElement.query(By.directive(CustomPhotoGalleryComponent))
    .componentInstance as CustomPhotoGalleryComponent;

describe('CustomPhotoGalleryComponent', () => {
  const camera = { takePhoto: vi.fn<() => Promise<string | null>>() };
  beforeEach(async () => {
    // The stub outlives a single test, so a result set earlier would otherwise carry over.
    camera.takePhoto.mockReset();
    await setUpFormTests([{ provide: PhotoServiceProvider, useValue: camera }]);
  });

  // The first two actions push entries that `sync` strips out, the third rejects and is caught in
  // `addPhoto`, and the last has no action, so the null from `takePhoto` decides.
  it.each([
    ['the capture action appends an empty result', async (p: { urls: string[] }) => void p.urls.push('')],
    ['the capture action appends null', async (p: { urls: (string | null)[] }) => void p.urls.push(null)],
    ['the capture action fails', async () => Promise.reject(new Error('camera'))],
    ['the camera is cancelled (no engine action)', undefined],
  ])('adds nothing when %s', async (_, choose) => {
    camera.takePhoto.mockResolvedValue(null);
    const fixture = await renderForm([photoField(choose as never)]);
    await gallery(fixture).addPhoto();
    await settle(fixture);
    expect(fixture.componentInstance.model['pics']).toEqual([]);
    expect(view(fixture)).toMatchObject({ note: 'No Photos', preview: null, row: ['add-tile'] });
    // The field is required, and an empty list counts as no answer.
    expect(fixture.componentInstance.form.valid).toBe(false);
  });

  it('shows a taken photo before the add tile, and removing the only one makes the field invalid again', async () => {
    camera.takePhoto.mockResolvedValue(PHOTO);
    const fixture = await renderForm([photoField()]);
    (fixture.nativeElement.querySelector('.add-tile') as HTMLElement).click();
    // A click gives no promise to await, so the model is polled until the capture has landed.
    await vi.waitFor(() => expect(fixture.componentInstance.model['pics']).toEqual([PHOTO]));
    await settle(fixture);
    expect(view(fixture)).toMatchObject({ note: '', row: ['thumb', 'add-tile'] });
    expect(textOf(view(fixture).preview)).toBe('Preview');
    expect(fixture.componentInstance.form.valid).toBe(true);

    view(fixture).removers[0].click();
    await settle(fixture);
    expect(fixture.componentInstance.model['pics']).toEqual([]);
    expect(fixture.componentInstance.form.valid).toBe(false);
  });

  it('photos the engine action appends when the capture arrives reach the answer; of two equal photos the first is removed', async () => {
    const late = async (p: { urls: string[] }) => {
      // The delay makes the photos arrive while `addPhoto` is still waiting for the action.
      await new Promise((resolve) => setTimeout(resolve, 20));
      p.urls.push(PHOTO, PHOTO, 'x');
    };
    const fixture = await renderForm([photoField(late)]);
    await gallery(fixture).addPhoto();
    await settle(fixture);
    expect(fixture.componentInstance.model['pics']).toEqual([PHOTO, PHOTO, 'x']);
    // This is the button of the second equal photo, but `remove` looks the text up with `indexOf`
    // and splices index 0. Either way [PHOTO, PHOTO, 'x'] becomes [PHOTO, 'x'].
    view(fixture).removers[1].click();
    await settle(fixture);
    expect(fixture.componentInstance.model['pics']).toEqual([PHOTO, 'x']);
  });

  it('the preview button opens the photo gallery on the field photos', async () => {
    const fixture = await renderForm([photoField(undefined, [PHOTO])]);
    view(fixture).preview?.click();
    // The overlay sits in the document rather than in the fixture, and its page is loaded by a
    // dynamic import. Throwing makes `waitFor` try again until the page is there.
    const modal = await vi.waitFor(() => {
      const m = document.querySelector('ion-modal.photo-gallery-page') as
        (HTMLElement & { componentProps?: unknown }) | null;
      if (!m?.querySelector('app-photo-gallery')) throw new Error('no gallery');
      return m;
    });
    expect(modal.querySelector('app-photo-gallery')).not.toBeNull();
    // An overlay left open would still be in the document for later tests.
    await (modal as unknown as HTMLIonModalElement).dismiss();
  });
});
