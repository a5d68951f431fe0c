/*
 * Tests how a command keeps its key and is repeated while its outcome is unknown. The first group
 * calls pendingKey on a bare slot. The second sends commands to versionedServer, mostly through
 * the presses of screenWith; the server's faults queue decides how a send fails, and its sent list
 * shows which command went under which key. Slot, held version and server are shared by the
 * presses of one test and built anew for the next.
 */
import { pendingKey, pressPending, sendPending, settlePending, type CommandSender, type PendingSlot, type StaffCommand } from './pendingCommand';
import { CONNECTION_TEXT, SESSION_CHANGED_TEXT, StaffRequestError, TIMEOUT_TEXT } from './staffClient';

const KEY = /^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/;

describe('pendingKey', () => {
  it.each([
    ['a first press', null, 'A', 'fresh'],
    ['a retry of the same command', 'A', 'A', 'kept'],
    ['a changed command', 'A', 'B', 'fresh'],
    ['a press after the pending one succeeded', 'forgotten', 'A', 'fresh'],
  ] as const)('gives %s a %s key', (_what, before, signature, expected) => {
    const slot: PendingSlot = { current: null };
    // The earlier key is made for signature A in every row but the first, where it stays null and
    // so can equal no key.
    const earlier = before === null ? null : pendingKey(slot, 'A');
    // An empty slot is what a success leaves behind, so the same signature must get a new key
    // afterwards.
    if (before === 'forgotten') slot.current = null;
    const key = pendingKey(slot, signature);
    expect(key).toMatch(KEY);
    expect(key === earlier).toBe(expected === 'kept');
    // Whatever was given is what a retry of this command will be given.
    expect(slot.current).toMatchObject({ signature, key });
  });

  it('keeps one key over any number of retries, and a change back makes yet another', () => {
    const slot: PendingSlot = { current: null };
    const first = pendingKey(slot, 'A');
    expect([pendingKey(slot, 'A'), pendingKey(slot, 'A')]).toEqual([first, first]);
    const changed = pendingKey(slot, 'B');
    const back = pendingKey(slot, 'A');
    // The slot remembers only its latest signature. After B it no longer knows A, so going back to
    // A gives a third key and not the first one again.
    expect(new Set([first, changed, back]).size).toBe(3);
  });
});

/**
 * A server holding one record with a version: a command must carry the current version, and a
 * key sent again with the same command gets the reply it got the first time.
 */
function versionedServer() {
  let version = 1;
  const replies = new Map<string, { command: string; reply: { version: number } }>();
  const sent: { command: StaffCommand; key: string }[] = [];
  const faults: (Error | 'lose-reply')[] = [];
  const send = jest.fn<ReturnType<CommandSender>, Parameters<CommandSender>>(async (command, key) => {
    // Recorded before any fault strikes, so the list also holds the sends that failed.
    sent.push({ command, key });
    // Each send takes one fault off the queue; with an empty queue it runs normally. An Error is
    // thrown before the command is done, while 'lose-reply' is thrown after the version has gone
    // up and the reply is stored.
    const fault = faults.shift();
    if (fault instanceof Error) throw fault;
    const text = JSON.stringify(command);
    // Must come before the version check. A repeat still carries its old tag: sent with tag 1 when
    // the server is at 2, it would otherwise be refused as a conflict instead of getting its first
    // reply.
    const earlier = replies.get(key);
    if (earlier) {
      if (earlier.command !== text) throw new StaffRequestError('Kunci perintah sudah dipakai untuk perintah lain.', 422);
      return earlier.reply;
    }
    if (command.tag !== version) throw new StaffRequestError('Data sudah diubah pengguna lain. Muat ulang lalu coba lagi.', 409);
    version += 1;
    const reply = { version };
    replies.set(key, { command: text, reply });
    if (fault === 'lose-reply') throw new Error(CONNECTION_TEXT);
    return reply;
  });
  return { send, sent, faults, version: () => version };
}

/** A screen's press: settle what is unknown, then build the command on the version it holds. */
function screenWith(server: ReturnType<typeof versionedServer>) {
  const slot: PendingSlot = { current: null };
  const held = { version: 1 };
  const answer = (reply: unknown) => {
    held.version = (reply as { version: number }).version;
  };
  const build = (body: string) => {
    // Reads the held version at the moment of building. The press passes build as a function, so
    // the edit can be built after the repeat's answer has moved that version.
    const command: StaffCommand = { path: '/record', method: 'POST', body: { value: body }, tag: held.version };
    return { command, signature: JSON.stringify(command) };
  };
  const press = async (body: string) => (await pressPending(slot, () => build(body), { answer, send: server.send }))?.data;
  return { slot, held, press };
}

describe('a press after a command whose outcome is unknown', () => {
  // The first case lands before it fails and the other two do not, yet the screen cannot tell them
  // apart. A StaffRequestError without a status counts as unknown here, unlike those with 422 or
  // 503 further down.
  it.each([
    ['a lost reply', 'lose-reply' as const],
    ['a time-out', new Error(TIMEOUT_TEXT)],
    ['a sign-in change while it ran', new StaffRequestError(SESSION_CHANGED_TEXT)],
  ])('after %s, repeats the pending command under its key, then sends the edit on the answered version', async (_case, fault) => {
    const server = versionedServer();
    const screen = screenWith(server);
    server.faults.push(fault);
    await expect(screen.press('10:00')).rejects.toThrow();
    expect(screen.slot.current?.isUnknown).toBe(true);

    const reply = await screen.press('10:30');
    expect(reply).toEqual({ version: server.version() });
    const [first, repeat, edit] = server.sent;
    // With the lost reply, the first send has tag 1 and moves the server to 2. The repeat gets
    // that stored reply, and the edit goes with tag 2 and moves the server to 3.
    expect(repeat).toEqual(first);
    expect(edit.key).not.toBe(first.key);
    // The edit rests on the version the server gave the repeat, never on one made up here.
    expect(edit.command).toMatchObject({ body: { value: '10:30' }, tag: server.version() - 1 });
    expect(screen.held.version).toBe(server.version());
    expect(screen.slot.current).toBeNull();
  });

  it('stops when the repeat fails again, and sends nothing of the edit', async () => {
    const server = versionedServer();
    const screen = screenWith(server);
    // One fault for the first press and one for the repeat, so the second press fails before the
    // edit is built into a send.
    server.faults.push('lose-reply', new Error(CONNECTION_TEXT));
    await expect(screen.press('10:00')).rejects.toThrow();
    await expect(screen.press('10:30')).rejects.toThrow(CONNECTION_TEXT);
    expect(server.sent.map(({ command }) => command.body)).toEqual([{ value: '10:00' }, { value: '10:00' }]);
    expect(screen.slot.current).toMatchObject({ key: server.sent[0].key, isUnknown: true });
    // The next press settles it at last, and only then goes on.
    await screen.press('10:30');
    // The first send landed, the second never reached the record, the third got the stored reply,
    // and only the fourth carries the edit.
    expect(server.sent.map(({ command }) => command.body)).toEqual([{ value: '10:00' }, { value: '10:00' }, { value: '10:00' }, { value: '10:30' }]);
  });

  it('stops with the refusal of the repeat, and then treats the command as refused', async () => {
    const server = versionedServer();
    const screen = screenWith(server);
    // The first error leaves the outcome unknown; the second has a status, so the server has
    // answered and the command is settled as refused.
    server.faults.push(new Error(CONNECTION_TEXT), new StaffRequestError('Jadwal bentrok.', 422));
    await expect(screen.press('10:00')).rejects.toThrow(CONNECTION_TEXT);
    await expect(screen.press('10:30')).rejects.toThrow('Jadwal bentrok.');
    expect(screen.slot.current?.isUnknown).toBe(false);
    // Refused: nothing is repeated any more; the edit goes under a fresh key on the version held.
    await screen.press('10:30');
    const last = server.sent[server.sent.length - 1];
    expect(server.sent).toHaveLength(3);
    // Neither earlier send landed, so the server is still at version 1 and the edit must carry tag
    // 1.
    expect(last.command).toMatchObject({ body: { value: '10:30' }, tag: 1 });
    expect(last.key).not.toBe(server.sent[0].key);
  });

  it('repeats nothing after a refusal or a success', async () => {
    const server = versionedServer();
    const screen = screenWith(server);
    server.faults.push(new StaffRequestError('Server sibuk.', 503));
    await expect(screen.press('10:00')).rejects.toThrow('Server sibuk.');
    await screen.press('10:30');
    await screen.press('11:00');
    // The refused command left the version at 1, so the second one reuses tag 1. Its success gives
    // version 2, which the third one carries.
    expect(server.sent.map(({ command }) => [command.body, command.tag])).toEqual([
      [{ value: '10:00' }, 1],
      [{ value: '10:30' }, 1],
      [{ value: '11:00' }, 2],
    ]);
  });

  it('keeps a landed command unsettled while taking its answer fails, and settles it with the answer on the next press', async () => {
    const server = versionedServer();
    const slot: PendingSlot = { current: null };
    const reads: string[] = [];
    const afterRepeat = jest.fn(async () => {
      reads.push('read');
    });
    // Fails once, then resolves. The server has done the command by then; only the screen's
    // handling of the reply went wrong.
    const answer = jest.fn().mockRejectedValueOnce(new Error(CONNECTION_TEXT));
    const command: StaffCommand = { path: '/record', method: 'POST', body: { value: 'a' }, tag: 1 };
    await expect(sendPending(slot, 'a', command, { answer, afterRepeat, send: server.send })).rejects.toThrow(CONNECTION_TEXT);
    expect(slot.current?.isUnknown).toBe(true);
    // Signature 'b' differs from the pending 'a', so the pending command is sent again. The stored
    // reply comes back with version 2, which shows that it was not done twice.
    await expect(settlePending(slot, 'b')).resolves.toEqual({ data: { version: 2 } });
    expect(server.sent.map(({ key }) => key)).toEqual([server.sent[0].key, server.sent[0].key]);
    expect(answer).toHaveBeenCalledTimes(2);
    // Over the failed send and the settling together, afterRepeat ran just once.
    expect(reads).toEqual(['read']);
    expect(slot.current).toBeNull();
  });

  it('settles nothing for the same command, which is a plain retry under its key', async () => {
    const server = versionedServer();
    const screen = screenWith(server);
    server.faults.push('lose-reply');
    await expect(screen.press('10:00')).rejects.toThrow();
    await screen.press('10:00');
    expect(server.sent).toHaveLength(2);
    expect(server.sent[1]).toEqual(server.sent[0]);
    // Two sends but one change: the retry got the stored reply, so the version is 2 and not 3.
    expect(screen.held.version).toBe(2);
  });
});
