/*
 * Stands in for the phone's store with a map, sending each read, write and removal through one
 * shared wait. The map changes or is read only after that wait, so overlapping calls behave like a
 * slow store.
 */
import { PreferencesService } from './preferences.service';

/** In-memory store for tests; `delay` makes reads answer late. */
export class FakePreferencesService extends PreferencesService {
  readonly data = new Map<string, string>();
  delay = 0;
  /** Reads and writes still on their way. */
  pending = 0;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  private async wait(): Promise<void> {
    this.pending++;
    try {
      // Even a delay of 0 goes through a timer, so no call finishes synchronously.
      await new Promise((resolve) => setTimeout(resolve, this.delay));
    } finally {
      this.pending--;
    }
  }

  override async get(key: string): Promise<string | null> {
    await this.wait();
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  override async set(key: string, value: string | null): Promise<void> {
    await this.wait();
    this.data.set(key, value === null ? 'null' : value);
  }

  override async remove(key: string): Promise<void> {
    await this.wait();
    this.data.delete(key);
  }
}
