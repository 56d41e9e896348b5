/*
 * Checks points of interest and their categories, first as the server answers them and then in the
 * fixture data itself. The HTTP tests cover embedding, language, separation by hotel and access.
 * The last test needs no request: it loads the fixtures to compare links and icons, partly because
 * the answers leave out the fields that hold those links.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import { loadFixtures } from '../src/fixtures';
import { HOTEL_A, HOTEL_B, useServer } from './helpers';

const { call } = useServer();

describe('points of interest', () => {
  it('embeds the categories in their order only when asked, and answers in the language', async () => {
    const withCats = await call(`/api/de/hotels/${HOTEL_A}/pois?include=categories`, { key: true });
    assert.equal(withCats.status, 200);
    const museum = withCats.body.data.find((p: { id: number }) => p.id === 205);
    // The order is part of the check; 103 before 102 would fail.
    assert.deepEqual(
      museum.categories.map((c: { id: number }) => c.id),
      [102, 103],
    );
    assert.equal(museum.name, 'Archäologisches Museum');
    assert.equal(museum.hotel_id, undefined);
    assert.equal(museum.category_ids, undefined);
    const square = withCats.body.data.find((p: { id: number }) => p.id === 207);
    // When categories are asked for, a point without any gets an empty list. Without `include` the
    // property is absent, as checked below.
    assert.deepEqual(square.categories, []);

    const plain = await call(`/api/en/hotels/${HOTEL_A}/pois`, { key: true });
    assert.equal(plain.body.data[0].categories, undefined);
  });

  it('keeps each hotel to its own points and categories', async () => {
    const pois = (await call(`/api/en/hotels/${HOTEL_B}/pois?include=categories`, { key: true })).body.data;
    const cats = (await call(`/api/en/hotels/${HOTEL_B}/poiCategories`, { key: true })).body.data;
    assert.deepEqual(
      pois.map((p: { id: number }) => p.id),
      [211, 212],
    );
    assert.deepEqual(
      cats.map((c: { id: number }) => c.id),
      [104],
    );
  });

  it('needs the application key and a known hotel', async () => {
    for (const path of ['pois', 'poiCategories']) {
      assert.equal((await call(`/api/en/hotels/${HOTEL_A}/${path}`)).status, 401, path);
      // As long as a real hotel id but matching none, so with a valid key the answer is 404
      // instead of 401.
      const unknown = await call(`/api/en/hotels/${'0'.repeat(40)}/${path}`, { key: true });
      assert.equal(unknown.status, 404, path);
    }
  });

  it('fixtures: categories exist in the same hotel and their icons ship with the app', () => {
    const f = loadFixtures();
    for (const p of f.pois) {
      for (const id of p.category_ids) {
        // The id alone is not enough: a category of the other hotel with that id must not count.
        assert.ok(
          f.poiCategories.some((c) => c.id === id && c.hotel_id === p.hotel_id),
          `poi ${p.id}: category ${id}`,
        );
      }
    }
    for (const c of f.poiCategories) {
      // A missing icon becomes an empty text, which the pattern rejects. Slashes are rejected too,
      // so the value is a bare file name.
      assert.match(c.list_icon ?? '', /^[A-Za-z0-9._-]+$/, `category ${c.id}`);
      // Resolved from this test file, so the result does not depend on the directory the tests are
      // started in.
      assert.ok(existsSync(new URL(`../../src/assets/imgs/${c.list_icon}`, import.meta.url)), c.list_icon);
    }
  });
});
