/*
 * Tests the lookup of icons at two levels: the loader service alone, from pack and name strings to
 * a definition, and the component that draws the result. A host feeds the component through two
 * signals, so a test changes pack or name and then runs change detection. The group loaders are
 * one table shared by the whole module, so the test that breaks them must put them back before it
 * ends.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { faFacebook } from '@fortawesome/free-brands-svg-icons';
import { faBell as faBellRegular } from '@fortawesome/free-regular-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';

import { FA_GROUP_COUNTS, FaPack } from '../../icons/fa-icon-group';
import { FA_GROUP_LOADERS } from '../../icons/fa-groups/loaders';
import { FaIconLoader } from '../../icons/fa-icon-loader.service';
import { PackIconComponent } from './pack-icon.component';

@Component({
  template: `<app-pack-icon [pack]="pack()" [name]="name()"></app-pack-icon>`,
  imports: [PackIconComponent],
})
class HostComponent {
  /**
   * A null pack means solid, as the first row of the table below shows.
   */
  pack = signal<string | null>(null);
  name = signal<string | null>('mug-hot');
}

describe('icons by pack and name', () => {
  it.each([
    [null, 'mug-hot', solid.faMugHot],
    ['fas', 'fa-mug-hot', solid.faMugHot],
    ['', 'coffee', solid.faMugSaucer],
    ['solid', 'Glass-Martini', solid.faMartiniGlassEmpty],
    ['far', 'bell', faBellRegular],
    ['brands', 'facebook', faFacebook],
    ['fab', 'mug-hot', null],
    ['fas', 'no-such-icon', null],
    ['fas', '__proto__', null],
    ['duotone', 'bell', null],
    ['fas', '', null],
  ])('pack %j name %j loads the right definition', async (pack, name, expected) => {
    expect(await TestBed.inject(FaIconLoader).load(pack, name)).toBe(expected);
  });

  it('every icon of the three packs is found by its name and its aliases', async () => {
    const packs: Record<FaPack, object> = {
      fas: solid,
      far: await import('@fortawesome/free-regular-svg-icons'),
      fab: await import('@fortawesome/free-brands-svg-icons'),
    };
    const loader = TestBed.inject(FaIconLoader);
    for (const [prefix, pack] of Object.entries(packs) as [FaPack, object][]) {
      // The loader table must hold exactly as many groups as the published count for the pack
      // says.
      expect(FA_GROUP_LOADERS[prefix].length).toBe(FA_GROUP_COUNTS[prefix]);
      // The packages export one definition under several constants, such as an old and a new name;
      // the set keeps it once. The filter drops exports that are not icons, such as the prefix
      // string.
      const defs = new Set(Object.values(pack).filter((d) => d && typeof d === 'object' && 'iconName' in d));
      for (const def of defs as Set<solid.IconDefinition>) {
        // `icon[2]` mixes alias names with code points, so numbers and strings of 4 or 5 hex
        // digits are left out. For the icon "mug-saucer" the names tried include "coffee".
        const names = [def.iconName, ...def.icon[2].filter((a) => typeof a === 'string' && !/^[0-9a-f]{4,5}$/.test(a))];
        for (const name of names) {
          const found = await loader.load(prefix, name as string);
          if (found?.icon !== def.icon) throw new Error(`${prefix} ${name} not found`);
        }
      }
    }
  });

  it('holds the place while loading, shows the icon, and follows a change of name', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Nothing has been awaited since the component was created, so an icon that arrives through a
    // promise cannot be there yet.
    expect(el.querySelector('.pack-icon-placeholder')).not.toBeNull();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('fa-icon svg')?.getAttribute('data-icon')).toBe('mug-hot');
    });
    expect(el.querySelector('.pack-icon-placeholder')).toBeNull();

    // Both signals change before the next detection pass, so the component sees the new pair
    // together, not "fab" with the old name.
    fixture.componentInstance.pack.set('fab');
    fixture.componentInstance.name.set('facebook');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('fa-icon svg')?.getAttribute('data-icon')).toBe('facebook');
    });

    fixture.componentInstance.name.set('no-such-icon');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('fa-icon')).toBeNull();
      expect(el.querySelector('.pack-icon-placeholder')).not.toBeNull();
    });
  });

  it('tries a group again after a failed fetch', async () => {
    const loader = TestBed.inject(FaIconLoader);
    // A copy, because `fill` below overwrites the shared array in place.
    const real = FA_GROUP_LOADERS.far.slice();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    FA_GROUP_LOADERS.far.fill(() => Promise.reject(new Error('offline')));
    try {
      // A failed fetch gives null and does not reject.
      expect(await loader.load('far', 'bell')).toBeNull();
    } finally {
      // Puts the real loaders back into the same array, so whoever holds a reference to it sees
      // them again, even if the expectation above failed.
      FA_GROUP_LOADERS.far.splice(0, real.length, ...real);
      warn.mockRestore();
    }
    // Same loader instance as before: this passes only if the failure was not remembered as the
    // answer.
    expect(await loader.load('far', 'bell')).toBe(faBellRegular);
  });
});
