import { SpaceNode } from '../../common/models/hotel';

function placed(space: SpaceNode): boolean {
  const c = space.coordinates;
  return !!c && c.lat !== null && c.lat !== undefined && c.lng !== null && c.lng !== undefined;
}

/**
 * The spaces that get a card and a marker, in order: a placed space stands for itself (its
 * children are not visited); an unplaced one is replaced, where it stands, by its children.
 */
export function flattenSpaces(spaces: readonly SpaceNode[] | null | undefined): SpaceNode[] {
  const out: SpaceNode[] = [];
  const walk = (list: readonly SpaceNode[] | null | undefined) => {
    for (const space of list ?? []) {
      if (!space) continue;
      if (placed(space)) out.push(space);
      else walk(space.children?.data);
    }
  };
  walk(spaces);
  return out;
}
