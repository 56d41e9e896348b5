/*
 * Tries `loadWebFont` on small separate documents, with and without the template that holds the
 * stylesheet link.
 */
import { loadWebFont } from './web-font';

describe('loadWebFont', () => {
  const address = 'https://fonts.example.test/css?family=roboto';

  function page(withTemplate: boolean): Document {
    const doc = document.implementation.createHTMLDocument('host');
    if (withTemplate) {
      doc.head.innerHTML = `<template id="web-font"><link rel="stylesheet" href="${address}" /></template>`;
    }
    return doc;
  }

  it('adds the template\'s stylesheet to the head once, however often it is called', () => {
    const doc = page(true);
    // A template's content lives in its own fragment, outside the document tree, so the link
    // cannot be found before loading.
    expect(doc.head.querySelector('link')).toBeNull();
    loadWebFont(doc);
    // The first call removed the template, so this one finds nothing to add.
    loadWebFont(doc);
    const links = doc.head.querySelectorAll('link[rel="stylesheet"]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe(address);
    expect(doc.getElementById('web-font')).toBeNull();
  });

  it('does nothing on a page without the template', () => {
    const doc = page(false);
    loadWebFont(doc);
    expect(doc.querySelectorAll('link')).toHaveLength(0);
  });
});
