/*
 * Pins down when calls for one key share a request and when a new one starts. Promises settled by
 * hand keep a request in flight for as long as a case needs, so overlap does not depend on timing.
 */
import { RunningByKey } from './running_by_key';

/**
 * A Promise runs its executor synchronously, so both functions are assigned before the return;
 * that is what makes the "!" declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RunningByKey', () => {
  it('shares a running request of the same key and starts one per other key', async () => {
    const running = new RunningByKey<string>();
    const a = deferred<string>();
    const started: string[] = [];
    const start = (key: string, answer: Promise<string>) => () => {
      started.push(key);
      return answer;
    };
    const first = running.run('a', start('a', a.promise));
    const second = running.run('a', start('a', Promise.resolve('second')));
    const other = running.run('b', start('b', Promise.resolve('b')));
    // Settled only after all three calls, so the second finds the first still running; its start
    // function never runs and 'second' never appears.
    a.resolve('answer');
    await expect(Promise.all([first, second, other])).resolves.toEqual(['answer', 'answer', 'b']);
    expect(started).toEqual(['a', 'b']);
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('x')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('down'))],
  ])('starts afresh after %s', async (_case, settle) => {
    const running = new RunningByKey<string>();
    const d = deferred<string>();
    // The catch follows the cleanup inside run, so once first settles the key is already free,
    // after a rejection too.
    const first = running.run('k', () => d.promise).catch(() => 'failed');
    settle(d);
    await first;
    await expect(running.run('k', () => Promise.resolve('again'))).resolves.toBe('again');
  });

  it('after clear, a call starts a new request even while the old one runs', async () => {
    const running = new RunningByKey<string>();
    const old = deferred<string>();
    void running.run('k', () => old.promise);
    running.clear();
    await expect(running.run('k', () => Promise.resolve('new'))).resolves.toBe('new');
    old.resolve('old');
  });
});
