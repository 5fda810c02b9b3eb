/**
 * Requests in flight by key: while one of a key runs, a further call for that
 * key starts nothing and shares its answer. Once it has settled, the next call
 * starts afresh.
 */
export class RunningByKey<T> {
  private readonly running = new Map<string, Promise<T>>();

  run(key: string, start: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current;
    const started = start().finally(() => {
      if (this.running.get(key) === started) this.running.delete(key);
    });
    this.running.set(key, started);
    return started;
  }

  /** Forgets every running request (their answers still reach their callers). */
  clear(): void {
    this.running.clear();
  }
}
