/** A price in whole cents. Every sum of the order flow is kept in cents; formatting comes last. */
export type Cents = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A price as whole cents: a number or a decimal text with a point ("12", "1.50", 7.5).
 * Empty, absent or unreadable values count 0. Half a cent rounds away from zero.
 */
export function toCents(value: unknown): Cents {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    text = String(value);
    // Exponent forms (1e21, 5e-7) are read through the float.
    if (/e/i.test(text)) return Math.round(value * 100);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return 0;
  }
  const m = DECIMAL.exec(text);
  if (!m || (!m[2] && !m[3])) return 0;
  const whole = Number(m[2] || '0');
  const decimals = (m[3] ?? '').padEnd(3, '0');
  let cents = whole * 100 + Number(decimals.slice(0, 2));
  if (Number(decimals[2]) >= 5) cents += 1;
  return m[1] === '-' ? -cents : cents;
}

/** A whole quantity; anything unreadable counts 0. */
export function toQuantity(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function centsToAmount(cents: Cents): number {
  return cents / 100;
}

interface PricedOption {
  price?: unknown;
  isChecked?: boolean;
}

interface PricedItem {
  price?: unknown;
  extras?: readonly { options?: readonly PricedOption[] | null }[] | null;
}

/** The unit price of a cart line: the item's price plus every checked option's price. */
export function unitPriceCents(item: PricedItem): Cents {
  let cents = toCents(item.price);
  for (const extra of item.extras ?? []) {
    for (const option of extra.options ?? []) if (option.isChecked) cents += toCents(option.price);
  }
  return cents;
}

interface CountedLine {
  quantity?: unknown;
  calculatedPrice?: unknown;
}

/** Item count and total of a cart, over the lines whose quantity is not 0. */
export function cartTotals(lines: readonly CountedLine[] | null | undefined): { items: number; cents: Cents } {
  let items = 0;
  let cents = 0;
  for (const line of lines ?? []) {
    const q = toQuantity(line.quantity);
    if (q === 0) continue;
    items += q;
    cents += q * toCents(line.calculatedPrice);
  }
  return { items, cents };
}

interface StoredOption {
  price?: unknown;
  quantity?: unknown;
}

/** The unit price of a stored order line: its price plus price × quantity of the options taken. */
export function storedUnitCents(
  price: unknown,
  extras: Record<string, readonly StoredOption[] | null> | null | undefined,
): Cents {
  let cents = toCents(price);
  for (const options of Object.values(extras ?? {})) {
    for (const option of options ?? []) {
      const q = toQuantity(option.quantity);
      if (q > 0) cents += q * toCents(option.price);
    }
  }
  return cents;
}

/** Angular's digit form: least integer digits, then least and most fraction digits ("1.2-2"). */
const DIGITS = /^(\d+)\.(\d+)-(\d+)$/;

/**
 * "€" and the amount in the English convention with Angular's digit form ("1.2-2", "1.0-2",
 * "1.1-2"). `zero` replaces the number for an amount of 0 ("-."), when given.
 */
export function formatEuro(cents: Cents, digits: string, zero?: string): string {
  if (cents === 0 && zero !== undefined) return '€' + zero;
  const [, minInt = '1', minFrac = '0', maxFrac = '3'] = DIGITS.exec(digits) ?? [];
  const format = new Intl.NumberFormat('en-US', {
    minimumIntegerDigits: Number(minInt),
    minimumFractionDigits: Number(minFrac),
    maximumFractionDigits: Number(maxFrac),
  });
  // + 0: a negative zero is written as 0.
  return '€' + format.format(cents / 100 + 0);
}
