import { Injectable } from '@angular/core';
import { preferencesPlugin as Preferences } from '../phone-plugins/phone-plugins';

/**
 * The phone's key-value store, text values only. A key written with null reads back as
 * the text "null"; use `PreferencesService.isAbsent` to test a read value.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string | null): Promise<void> {
    await Preferences.set({ key, value: value === null ? 'null' : value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /** An empty value and the text "null" both count as nothing stored. */
  static isAbsent(value: string | null | undefined): value is null | undefined | '' | 'null' {
    return value === null || value === undefined || value === '' || value === 'null';
  }

  /** Parses a stored JSON record; absent or unreadable text gives null. */
  static parse<T>(value: string | null | undefined): T | null {
    if (PreferencesService.isAbsent(value)) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }
}
