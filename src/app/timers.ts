/** One-shot timers that end together (when the root component goes). */
export class Timers {
  private pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      // Forgotten before `fn` runs, so even a throwing callback leaves no stale handle, and
      // `pending` holds just the timers still to fire.
      this.pending.delete(t);
      fn();
    }, ms);
    this.pending.add(t);
    return t;
  }

  clear(t: ReturnType<typeof setTimeout>): void {
    clearTimeout(t);
    this.pending.delete(t);
  }

  clearAll(): void {
    this.pending.forEach((t) => clearTimeout(t));
    this.pending.clear();
  }
}
