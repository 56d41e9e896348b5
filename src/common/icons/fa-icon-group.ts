import type { IconDefinition } from '@fortawesome/angular-fontawesome';

/** The Font Awesome free packs: solid, regular and brands. */
export type FaPack = 'fas' | 'far' | 'fab';

/** One group of a pack: icon names to their definitions; an alias names the icon it stands for. */
export type FaIconGroup = Record<string, IconDefinition | string>;

/** Groups per pack (about 45 icons each). Keep in step with scripts/icon-groups.mjs. */
export const FA_GROUP_COUNTS: Record<FaPack, number> = { fas: 32, far: 8, fab: 16 };

/** The group of a name: FNV-1a of the name, modulo the pack's group count. */
export function faGroupOf(name: string, count: number): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % count;
}
