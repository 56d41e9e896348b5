/*
 * Runs flattenSpaces over small trees and compares the ids that come out, in order.
 */
import { SpaceNode } from '../../common/models/hotel';
import { flattenSpaces } from './spaces';

const at = { lat: 37.5, lng: 22.8 };
/**
 * Wraps the children in a data list, the shape the walk descends into. Null and undefined
 * coordinates both count as unplaced, while a text lng such as '22.1' still counts as placed.
 */
const space = (id: number, coordinates: SpaceNode['coordinates'], children: SpaceNode[] = []): SpaceNode => ({
  id,
  name: 'S' + id,
  coordinates,
  children: { data: children },
});

describe('flattenSpaces', () => {
  it.each<[string, SpaceNode[], number[]]>([
    ['a placed parent stands for its placed children', [space(1, at, [space(2, at)])], [1]],
    [
      'an unplaced parent gives way to its children, in place',
      [space(1, at), space(2, null, [space(3, at), space(4, at)]), space(5, at)],
      [1, 3, 4, 5],
    ],
    ['nesting two levels deep', [space(1, null, [space(2, undefined, [space(3, { lat: 37, lng: '22.1' })])])], [3]],
    ['a space with neither is skipped', [space(1, null), { id: 2, children: null }], []],
    ['an empty list', [], []],
  ])('%s', (_case, spaces, ids) => {
    expect(flattenSpaces(spaces).map((s) => s.id)).toEqual(ids);
  });
});
