/*
 * Turns a menu answer of unknown shape into typed records, from the menu down through categories,
 * items, extras and options. Each level first copies the record as sent and then overwrites the
 * members it reads, so unknown members survive while the known ones get the right kind. Nested
 * lists go through asList, which drops the entries that the level below refuses with null. A
 * category is the one level accepted without an id.
 */
import { asBoolean, asList, asNumber, asOptionalText, asRecord, asText, asIdentified } from './normalise';
import { Menu, MenuCategory, MenuExtra, MenuItem, MenuOption, MenuOrderForm } from './menu';

/** A price as sent (number or decimal text); anything else null. */
export function asPrice(raw: unknown): number | string | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  // Text is passed on unparsed, so "4.50" keeps its last zero.
  return typeof raw === 'string' ? raw : null;
}

export function normaliseMenuOption(raw: unknown): MenuOption | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: MenuOption = { ...r, name: asText(r['name']), description: asText(r['description']) };
  // A missing price stays missing: the picker then shows the euro sign alone.
  const price = asPrice(r['price']);
  // The spread may have copied an unreadable price, such as an object, so the key must be deleted
  // and not just left unset.
  if (price === null) delete out.price;
  else out.price = price;
  return out;
}

export function normaliseMenuExtra(raw: unknown): MenuExtra | null {
  const r = asIdentified(raw);
  if (!r) return null;
  return {
    ...r,
    name: asText(r['name']),
    description: asText(r['description']),
    required: asBoolean(r['required']),
    multiple: asBoolean(r['multiple']),
    is_recipe: asBoolean(r['is_recipe']),
    options: asList(r['options'], normaliseMenuOption),
  };
}

export function normaliseMenuItem(raw: unknown): MenuItem | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: MenuItem = {
    ...r,
    name: asText(r['name']),
    description: asText(r['description']),
    image: asOptionalText(r['image']),
    price: asPrice(r['price']),
    extras: asList(r['extras'], normaliseMenuExtra),
  };
  // "2" becomes 2, while blank or unreadable text removes the key; the item's price differs and
  // stays as null.
  const quantity = asNumber(r['quantity']);
  if (quantity === null) delete out.quantity;
  else out.quantity = quantity;
  return out;
}

export function normaliseMenuCategory(raw: unknown): MenuCategory | null {
  const r = asRecord(raw);
  if (!r) return null;
  return {
    ...r,
    name: asText(r['name']),
    description: asText(r['description']),
    items: asList(r['items'], normaliseMenuItem),
  };
}

export function normaliseMenuOrderForm(raw: unknown): MenuOrderForm | null {
  const r = asIdentified(raw);
  if (!r) return null;
  // Other ids keep the kind they were sent in; this one is always text, so 12 becomes "12".
  return { ...r, id: String(r.id), name: asText(r['name']) };
}

/** A menu with every category, item, extra and option readable; null for anything but a menu record. */
export function normaliseMenu(raw: unknown): Menu | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: Menu = {
    ...r,
    name: asText(r['name']),
    description: asText(r['description']),
    categories: asList(r['categories'], normaliseMenuCategory),
  };
  // An absent list stays absent, but null or another non-list gives [].
  if (r['orderForms'] !== undefined) out.orderForms = asList(r['orderForms'], normaliseMenuOrderForm);
  return out;
}
