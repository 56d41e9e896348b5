/*
 * Walks a small page tree and checks which pages come out, in what order and under which parent
 * name.
 */
import { MapSpacesPipe } from './map-spaces.pipe';

describe('mapSpaces', () => {
  const pipe = new MapSpacesPipe();

  it('lists the pages with a space depth first, with their parent name, not walking below them', () => {
    const tree = [
      { name: 'Pool', space: { id: 's1' }, children: [{ name: 'Pool bar', space: { id: 's2' } }] },
      {
        name: 'Dining',
        children: [
          { name: 'Restaurant', space: { id: 's3' } },
          { name: 'Bars', children: [{ name: 'Lobby bar', space: { id: 's4' } }] },
          { name: 'Menus' },
        ],
      },
    ];
    const out = pipe.transform(tree);
    // "Lobby bar" gets its direct parent "Bars", not "Dining"; "Menus" has neither space nor
    // children and drops out.
    expect(out.map((p) => [p.name, p.parentName])).toEqual([
      ['Pool', null],
      ['Restaurant', 'Dining'],
      ['Lobby bar', 'Bars'],
    ]);
    // The pipe writes parentName onto the page itself, so the tree's own object comes back.
    expect(out[0]).toBe(tree[0]);
    expect(pipe.transform(null)).toEqual([]);
  });
});
