/*
 * Mounts the directive on two hosts, one bare and one naming its own role and tabindex, and drives
 * them with synthetic key events. The card's click handler counts taps, so a rise in the counter
 * shows that a key became a click.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PressableDirective } from './pressable.directive';

@Component({
  imports: [PressableDirective],
  template: `
    <div id="card" appPressable (click)="taps = taps + 1"><button id="inner" type="button">x</button></div>
    <div id="link" appPressable role="link" tabindex="-1"></div>
  `,
})
class HostComponent {
  taps = 0;
}

describe('PressableDirective', () => {
  // The first detectChanges runs ngOnInit, which fills in the missing role and tab order.
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
    return { fixture, el };
  }

  // Without cancelable, defaultPrevented would stay false; without bubbles, a key on the inner
  // button would never reach the card's listener.
  const key = (target: HTMLElement, type: 'keydown' | 'keyup', k: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  it('is focusable and read as a button, keeping a role and tab order it names itself', () => {
    const { el } = setUp();
    expect(el('card').getAttribute('role')).toBe('button');
    expect(el('card').tabIndex).toBe(0);
    expect(el('link').getAttribute('role')).toBe('link');
    expect(el('link').tabIndex).toBe(-1);
  });

  it('acts on Enter when pressed and on Space when released, and only for its own keys', () => {
    const { fixture, el } = setUp();
    const card = el('card');
    expect(key(card, 'keydown', 'Enter').defaultPrevented).toBe(true);
    expect(fixture.componentInstance.taps).toBe(1);
    // Space down only blocks scrolling, so taps stays 1 until the keyup makes it 2.
    expect(key(card, 'keydown', ' ').defaultPrevented).toBe(true);
    expect(fixture.componentInstance.taps).toBe(1);
    key(card, 'keyup', ' ');
    expect(fixture.componentInstance.taps).toBe(2);
    // Repeat and Ctrl fail the ownKey check; "a" passes it but matches no branch.
    key(card, 'keydown', 'Enter', { repeat: true });
    key(card, 'keydown', 'Enter', { ctrlKey: true });
    key(card, 'keydown', 'a');
    // A key on a control inside the card belongs to that control.
    key(el('inner'), 'keydown', 'Enter');
    expect(fixture.componentInstance.taps).toBe(2);
  });
});
