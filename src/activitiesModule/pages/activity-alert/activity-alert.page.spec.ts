/*
 * Renders the reminder card through its real module and template, sets its inputs and checks the
 * text and picture that reach the DOM.
 */
import { TestBed } from '@angular/core/testing';

import { ActivityAlertPageModule } from './activity-alert.module';
import { ActivityAlertPage } from './activity-alert.page';

describe('ActivityAlertPage', () => {
  it('shows the reminder values and leaves absent ones empty', () => {
    // The page is not standalone, so the module that declares it is imported.
    TestBed.configureTestingModule({ imports: [ActivityAlertPageModule] });
    const fixture = TestBed.createComponent(ActivityAlertPage);
    fixture.componentRef.setInput('title', 'Sunrise yoga');
    fixture.componentRef.setInput('message', 'Your activity starts in 30 min!!!');
    fixture.componentRef.setInput('space', { name: 'Olive grove deck' });
    fixture.componentRef.setInput('image', '/static/imgs/sunrise-yoga.svg');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Throws when the element is missing, so the empty category below proves the chip is still
    // drawn without a value.
    const text = (sel: string) => el.querySelector(sel)!.textContent!.trim();
    expect([text('.alert-title'), text('.alert-message'), text('.space-pill'), text('.category-chip')]).toEqual([
      'Sunrise yoga',
      'Your activity starts in 30 min!!!',
      'Olive grove deck',
      '',
    ]);
    // Checks only the file name, because the browser may rewrite the URL.
    expect((el.querySelector('.alert-picture') as HTMLElement).style.backgroundImage).toContain('sunrise-yoga.svg');
  });
});
