import { Injectable, inject } from '@angular/core';
import { FaIconLibrary, IconDefinition } from '@fortawesome/angular-fontawesome';

import { FA_GROUP_COUNTS, FaIconGroup, FaPack, faGroupOf } from './fa-icon-group';
import { FA_GROUP_LOADERS } from './fa-groups/loaders';

const PACKS: Record<string, FaPack> = {
  fas: 'fas',
  solid: 'fas',
  'fa-solid': 'fas',
  far: 'far',
  regular: 'far',
  'fa-regular': 'far',
  fab: 'fab',
  brands: 'fab',
  'fa-brands': 'fab',
};

/** The pack a backend names ("fas", "solid", "fa-solid", ...); none or blank is the solid pack. */
export function faPackOf(pack: string | null | undefined): FaPack | null {
  const key = (pack ?? '').trim().toLowerCase();
  return key ? (PACKS[key] ?? null) : 'fas';
}

/** An icon name as the backend writes it, with or without the "fa-" prefix. */
export function faNameOf(name: string | null | undefined): string {
  const key = (name ?? '').trim().toLowerCase();
  return key.startsWith('fa-') ? key.slice(3) : key;
}

/**
 * Loads Font Awesome icon definitions by pack and name, one small group of a pack at a time, and
 * adds each loaded icon to the icon library (so `<fa-icon [icon]="['fas', name]">` finds it too).
 */
@Injectable({ providedIn: 'root' })
export class FaIconLoader {
  private library = inject(FaIconLibrary);
  private groups = new Map<string, Promise<FaIconGroup | null>>();
  private loaded = new Map<string, IconDefinition | null>();

  /** The definition when it has been loaded already, so a view can show it without waiting. */
  peek(pack: string | null | undefined, name: string | null | undefined): IconDefinition | null | undefined {
    const p = faPackOf(pack);
    const n = faNameOf(name);
    if (!p || !n) return null;
    return this.loaded.get(`${p}:${n}`);
  }

  /** The definition, or null when the pack has no such icon or its group could not be fetched. */
  async load(pack: string | null | undefined, name: string | null | undefined): Promise<IconDefinition | null> {
    const p = faPackOf(pack);
    const n = faNameOf(name);
    if (!p || !n) return null;
    const key = `${p}:${n}`;
    if (this.loaded.has(key)) return this.loaded.get(key) ?? null;
    const first = await this.group(p, n);
    if (!first) return null;
    let entry = Object.hasOwn(first, n) ? first[n] : undefined;
    if (typeof entry === 'string') {
      const second = await this.group(p, entry);
      if (!second) return null;
      entry = Object.hasOwn(second, entry) ? second[entry] : undefined;
    }
    const definition = entry && typeof entry === 'object' ? entry : null;
    if (definition) this.library.addIcons(definition);
    this.loaded.set(key, definition);
    return definition;
  }

  private group(pack: FaPack, name: string): Promise<FaIconGroup | null> {
    const index = faGroupOf(name, FA_GROUP_COUNTS[pack]);
    const key = `${pack}:${index}`;
    let pending = this.groups.get(key);
    if (!pending) {
      pending = FA_GROUP_LOADERS[pack][index]().catch((err: unknown) => {
        // Offline or a stale deploy: forget the failure so a later view tries again.
        console.warn('Icon group not loaded', key, err);
        this.groups.delete(key);
        return null;
      });
      this.groups.set(key, pending);
    }
    return pending;
  }
}
