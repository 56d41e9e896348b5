/*
 * Checks the stay-rating confirmation in two settings. The badge tests render it through a small
 * host component, which sets the inputs as a parent template would; the dismiss tests open it in a
 * real Ionic popover, because they need the popover's result and its layout. Both share the
 * translations set up before each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../components.module';
import { NpsConfirmationComponent } from './nps-confirmation.component';

@Component({
  standalone: true,
  imports: [QjClientComponentsModule],
  template: `<app-nps-confirmation [rate]="rate" [maxstep]="maxstep" [comment]="comment"></app-nps-confirmation>`,
})
class HostComponent {
  /**
   * Both inputs accept text as well as numbers, so the cases below can show that the two are
   * treated differently.
   */
  rate: number | string = 3;
  maxstep: number | string = 5;
  comment?: string;
}

/**
 * Same path as the mouth of face 3 in the component's FACES table; redrawing that face means
 * changing it here too.
 */
const STRAIGHT_MOUTH = 'M17 31 L31 31';

describe('NpsConfirmationComponent', () => {
  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [provideIonicAngular()],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      GENERAL: { NPS_MESSAGE: 'Your opinion makes us better' },
      FORMS: { COMMENT: 'Add a comment', OPTIONAL: 'optional', CANCEL: 'Cancel', SUBMIT: 'Submit' },
    });
    // Greek holds just the two button texts, the only ones read after the switch to 'el'.
    translate.setTranslation('el', { FORMS: { CANCEL: 'Ακύρωση', SUBMIT: 'Υποβολή' } });
    translate.use('en');
  });

  describe('rating badge', () => {
    let fixture: ComponentFixture<HostComponent>;
    const render = (rate: number | string, maxstep: number | string) => {
      fixture = TestBed.createComponent(HostComponent);
      // The values are set before the first change detection, so the confirmation receives them on
      // its first pass and not as a later change.
      Object.assign(fixture.componentInstance, { rate, maxstep });
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };

    // The rate is matched loosely and the scale strictly: rate '3' finds face 3, but maxstep '5'
    // or '10' as text shows no badge. Rate 0 lies outside 1..5, so it gets no face even on the
    // five-step scale.
    it.each([
      { rate: 3, maxstep: 5, mouth: STRAIGHT_MOUTH, number: null },
      { rate: '3', maxstep: 5, mouth: STRAIGHT_MOUTH, number: null },
      { rate: 0, maxstep: 5, mouth: null, number: null },
      { rate: 3, maxstep: '5', mouth: null, number: null },
      { rate: 7, maxstep: 10, mouth: null, number: '7' },
      { rate: 7, maxstep: '10', mouth: null, number: null },
    ])('rate $rate of maxstep $maxstep', ({ rate, maxstep, mouth, number }) => {
      const el = render(rate, maxstep);
      // An absent element yields undefined, which `?? null` turns into the null used in the table.
      expect(el.querySelector('.rate-face .mouth')?.getAttribute('d') ?? null).toBe(mouth);
      expect(el.querySelector('.ten-step-rating')?.textContent?.trim() ?? null).toBe(number);
      // The rest of the view is there whatever the badge.
      expect(el.querySelector('.title')?.textContent).toContain('Your opinion makes us better');
      // Runs of white space from the template's layout are folded into single spaces before
      // comparing.
      expect(el.querySelector('.label')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Add a comment (optional)');
      // The text box is named by the label it shows, and the heading names the popover.
      expect(el.querySelector('ion-textarea')?.getAttribute('aria-label')).toBe('Add a comment (optional)');
      // The id is written out instead of imported, so changing NPS_TITLE_ID makes this check fail.
      expect(el.querySelector('#nps-confirmation-title')?.classList).toContain('title');
    });

    it('shows the five faces from a deep frown to a broad smile', () => {
      const mouths = [1, 2, 3, 4, 5].map((rate) => render(rate, 5).querySelector('.mouth')?.getAttribute('d'));
      // A set drops duplicates, so a size of 5 proves that no two ratings share a mouth.
      expect(new Set(mouths).size).toBe(5);
      expect(render(5, 5).querySelector('.mouth')?.classList.contains('broad')).toBe(true);
    });

    it('writes the buttons in capitals without Greek accents', async () => {
      const el = render(3, 5);
      const labels = () => [...el.querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
      expect(labels()).toEqual(['CANCEL', 'SUBMIT']);
      TestBed.inject(TranslateService).use('el');
      fixture.detectChanges();
      // Plain upper-casing would keep the accent and give 'ΑΚΎΡΩΣΗ'. The capitals must also be in
      // the text itself, since `textContent` does not reflect a CSS text transform.
      expect(labels()).toEqual(['ΑΚΥΡΩΣΗ', 'ΥΠΟΒΟΛΗ']);
    });
  });

  describe('dismiss data', () => {
    // `props` is spread last, so a case can replace the default rate 4 and maxstep 5.
    const open = async (props: Partial<NpsConfirmationComponent>) => {
      const popover = await TestBed.inject(PopoverController).create({
        component: NpsConfirmationComponent,
        componentProps: { rate: 4, maxstep: 5, ...props },
        cssClass: 'nps-confirm-dialog',
        animated: false,
      });
      await popover.present();
      return popover;
    };
    const button = (popover: HTMLElement, cls: string) => popover.querySelector(`ion-button.${cls}`) as HTMLElement;
    const typeComment = async (popover: HTMLElement, text: string) => {
      // The native textarea inside ion-textarea is rendered some time after the popover is
      // presented. The failing `expect` is what makes `waitFor` try again.
      const textarea = await vi.waitFor(() => {
        const el = popover.querySelector('ion-textarea textarea') as HTMLTextAreaElement | null;
        expect(el).not.toBeNull();
        return el as HTMLTextAreaElement;
      });
      textarea.value = text;
      // Setting `value` from code fires no event, so the input event is sent by hand for the typed
      // text to reach the component's `comment`.
      textarea.dispatchEvent(new Event('input', { bubbles: true }));
    };

    // Cancel returns the comment too, with `save` false: clearing 'Lovely stay' and cancelling
    // gives ''. A `typed` of null skips typing altogether, so the earlier comment comes back
    // unchanged, or undefined when there was none.
    it.each([
      { props: { comment: 'Lovely stay' }, typed: '', cls: 'cancel', data: { save: false, comment: '' } },
      {
        props: { comment: 'Lovely stay' },
        typed: 'Great pool',
        cls: 'submit',
        data: { save: true, comment: 'Great pool' },
      },
      { props: { comment: 'Lovely stay' }, typed: null, cls: 'submit', data: { save: true, comment: 'Lovely stay' } },
      { props: {}, typed: null, cls: 'submit', data: { save: true, comment: undefined } },
    ])('$cls after typing $typed gives $data', async ({ props, typed, cls, data }) => {
      const popover = await open(props);
      if (typed !== null) await typeComment(popover, typed);
      button(popover, cls).click();
      const result = await popover.onDidDismiss();
      expect(result.data).toEqual(data);
    });

    it.each([
      { maxstep: 5, rate: 3, badge: '.rate-face' },
      { maxstep: 10, rate: 10, badge: '.ten-step-rating' },
    ])('centres the $badge badge on the top edge as a circle', async ({ maxstep, rate, badge }) => {
      const popover = await open({ rate, maxstep });
      // Measured once the popover's entrance has settled; within a pixel, as layouts round.
      const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
      await vi.waitFor(
        () => {
          // The popover's visible box lives in its shadow root, so it is looked up there; the host
          // element's own rectangle would not give the box's top edge.
          const edge = (popover.shadowRoot?.querySelector('[part=content]') as HTMLElement).getBoundingClientRect();
          const box = (popover.querySelector(badge) as HTMLElement).getBoundingClientRect();
          // The badge's centre is its top plus half its height: a badge 60 high starting at 70 is
          // centred on an edge at 100.
          near(box.top + box.height / 2, edge.top);
          near(box.left + box.width / 2, edge.left + edge.width / 2);
          near(box.width, box.height);
        },
        { timeout: 3000 },
      );
      await popover.dismiss();
    });

    it('gives nothing back when closed from outside', async () => {
      const popover = await open({ comment: 'Lovely stay' });
      const closed = popover.onDidDismiss();
      // This route bypasses the component's own `dismiss`, so callers must handle undefined data
      // as well as a result object.
      await popover.dismiss(undefined, 'backdrop');
      expect((await closed).data).toBeUndefined();
    });
  });
});
