import type { CountryCode } from 'libphonenumber-js/min';

type PhoneLib = typeof import('libphonenumber-js/min');
type Examples = typeof import('libphonenumber-js/mobile/examples').default;

/** The answer of a phone field: the number as typed and its forms, E.164 included. */
export interface PhoneValue {
  number: string;
  internationalNumber: string;
  nationalNumber: string;
  e164Number: string;
  countryCode: string;
  dialCode: string;
}

/** Phone-number rules, loaded on first use so they stay out of the start-up chunk. */
export class PhoneNumbers {
  private constructor(
    private lib: PhoneLib,
    private examples: Examples,
  ) {}

  private static loading?: Promise<PhoneNumbers>;

  static load(): Promise<PhoneNumbers> {
    PhoneNumbers.loading ??= Promise.all([
      import('libphonenumber-js/min'),
      import('libphonenumber-js/mobile/examples'),
    ]).then(([lib, examples]) => new PhoneNumbers(lib, examples.default));
    return PhoneNumbers.loading;
  }

  isCountry(code: string | null | undefined): code is CountryCode {
    return !!code && this.lib.isSupportedCountry(code);
  }

  countries(): CountryCode[] {
    return this.lib.getCountries();
  }

  dialCode(country: string): string {
    return this.isCountry(country) ? '+' + this.lib.getCountryCallingCode(country) : '';
  }

  /** The country's example number in national format, for the placeholder. */
  example(country: string): string {
    return this.isCountry(country) ? (this.lib.getExampleNumber(country, this.examples)?.formatNational() ?? '') : '';
  }

  /**
   * A number typed with its international prefix ("+" or "00"): its country, once the digits
   * name one, and the national part typed so far.
   */
  readInternational(text: string): { country: CountryCode; national: string } | undefined {
    const t = text.trim();
    if (!/^(\+|00)/.test(t)) return undefined;
    const typing = new this.lib.AsYouType();
    typing.input(t.replace(/^00/, '+'));
    const country = typing.getCountry();
    const code = typing.getCallingCode() ?? '';
    const national = typing.getChars().replace(/^\+/, '').slice(code.length);
    return country ? { country, national } : undefined;
  }

  isValid(text: string, country: string): boolean {
    if (!this.isCountry(country)) return false;
    const p = this.lib.parsePhoneNumberFromString(text, country);
    return !!p && p.isValid();
  }

  /** The answer record of a typed number; null for an empty one. */
  value(text: string, country: string): PhoneValue | null {
    if (!text.trim()) return null;
    const p = this.isCountry(country) ? this.lib.parsePhoneNumberFromString(text, country) : undefined;
    return {
      number: text,
      internationalNumber: p ? p.formatInternational() : text,
      nationalNumber: p ? p.formatNational() : text,
      e164Number: p ? p.number : '',
      countryCode: country,
      dialCode: this.dialCode(country),
    };
  }

  /** Reads a stored answer (E.164 text or an answer record) into country and national text. */
  read(stored: unknown, fallbackCountry: string): { country: string; text: string } | null {
    if (stored && typeof stored === 'object') {
      const v = stored as Partial<PhoneValue>;
      const e164 = typeof v.e164Number === 'string' ? v.e164Number : '';
      if (e164) return this.read(e164, v.countryCode ?? fallbackCountry);
      if (typeof v.number === 'string' && v.number) {
        const country = this.isCountry(v.countryCode) ? v.countryCode : fallbackCountry;
        return { country, text: v.number };
      }
      return null;
    }
    if (typeof stored !== 'string' && typeof stored !== 'number') return null;
    const text = String(stored).trim();
    if (!text) return null;
    const p = this.lib.parsePhoneNumberFromString(
      text.replace(/^00/, '+'),
      this.isCountry(fallbackCountry) ? fallbackCountry : undefined,
    );
    if (!p) return { country: fallbackCountry, text };
    return { country: p.country ?? fallbackCountry, text: p.formatNational() };
  }

  /** The national significant digits of a number read under a country (no trunk prefix), else the text. */
  digits(text: string, country: string): string {
    if (!this.isCountry(country)) return text;
    const p = this.lib.parsePhoneNumberFromString(text, country);
    return p ? p.nationalNumber : text;
  }

  /** The national display form of a typed number, or the text itself when it does not parse. */
  national(text: string, country: string): string {
    if (!this.isCountry(country)) return text;
    const p = this.lib.parsePhoneNumberFromString(text, country);
    return p && p.isValid() ? p.formatNational() : text;
  }
}
