/*
 * Drives the dialog stack directly, with render functions that draw nothing, and checks both its
 * list of entries and the promises its handles give out. Entries are opened, closed by handle, by
 * id, all together or by Back, and each case builds its own controller, so ids and open entries
 * never carry over.
 */
import { DialogHostController } from './dialog_host_controller';

describe('DialogHostController', () => {
  it('keeps entries in the order opened and answers each one its own result', async () => {
    const host = new DialogHostController();
    const a = host.show<string>({ render: () => null });
    const b = host.show<number>({ render: () => null, animation: 'slide', dismissOnBack: false });
    expect(host.state.entries.map((e) => [e.id, e.animation, e.dismissOnBack])).toEqual([
      [a.id, 'fade', true],
      [b.id, 'slide', false],
    ]);
    // Closed in the reverse of the order awaited below: results are matched by id, not by
    // position.
    b.close(7);
    a.close('yes');
    await expect(a.closed).resolves.toBe('yes');
    await expect(b.closed).resolves.toBe(7);
    expect(host.state.entries).toHaveLength(0);
  });

  it('ignores a second close of the same entry', async () => {
    const host = new DialogHostController();
    const a = host.show<string>({ render: () => null });
    host.close(a.id, 'first');
    // The first close removed the entry's resolver, so this one returns early and 'second' is
    // lost.
    host.close(a.id, 'second');
    await expect(a.closed).resolves.toBe('first');
    expect(host.isOpen(a.id)).toBe(false);
  });

  it('opens a named entry once while it is open, and again after it closed', async () => {
    const host = new DialogHostController();
    const first = host.show<string>({ render: () => null, key: 'notifications.sheet' });
    const again = host.show<string>({ render: () => null, key: 'notifications.sheet' });
    const other = host.show<string>({ render: () => null, key: 'friends.invite.sheet' });
    const unnamed = [host.show({ render: () => null }), host.show({ render: () => null })];
    // The very same handle comes back, so closing through `again` settles `first.closed` too.
    expect(again).toBe(first);
    expect(host.state.entries.map((e) => e.id)).toEqual([first.id, other.id, ...unnamed.map((h) => h.id)]);
    again.close('done');
    await expect(first.closed).resolves.toBe('done');
    const reopened = host.show<string>({ render: () => null, key: 'notifications.sheet' });
    // Ids are not reused: the four open entries took 1 to 4, and the reopened one gets 5.
    expect(reopened.id).not.toBe(first.id);
    expect(host.isOpen(reopened.id)).toBe(true);
  });

  it('closes everything without a result', async () => {
    const host = new DialogHostController();
    const handles = [host.show({ render: () => null }), host.show({ render: () => null })];
    host.closeAll();
    await expect(Promise.all(handles.map((h) => h.closed))).resolves.toEqual([undefined, undefined]);
    expect(host.state.entries).toHaveLength(0);
  });

  it('takes a Back press on its top entry, closing it only when it allows', () => {
    const host = new DialogHostController();
    expect(host.backPressed()).toBe(false);
    const below = host.show({ render: () => null });
    const locked = host.show({ render: () => null, dismissOnBack: false });
    // True although the locked entry stays open: the answer says that the press was taken, not
    // that something closed.
    expect(host.backPressed()).toBe(true);
    expect(host.isOpen(locked.id)).toBe(true);
    // The lock concerns Back alone; the handle still closes the entry, which puts `below` on top
    // for the next press.
    locked.close();
    expect(host.backPressed()).toBe(true);
    expect(host.isOpen(below.id)).toBe(false);
  });
});
