/**
 * Runs the tasks given for one key one after another, in the order they were
 * given; tasks for different keys run side by side. A store's read, write and
 * delete take several asynchronous steps, so without this a delete issued
 * after a write could finish first and leave the old value behind.
 */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    return this.follow(key, previous.then(task, task));
  }

  /** As `run`, but a task for a key with nothing pending starts at once, before this returns. */
  runSoon<T>(key: string, task: () => Promise<T>): Promise<T> {
    if (this.tails.has(key)) return this.run(key, task);
    return this.follow(key, new Promise<T>((resolve) => resolve(task())));
  }

  private follow<T>(key: string, result: Promise<T>): Promise<T> {
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
