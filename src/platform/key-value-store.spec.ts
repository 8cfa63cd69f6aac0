/*
 * Runs the store against an in-memory secure storage plugin and, through Preferences, against
 * localStorage. The constructor flag chooses phone or browser, so both are tested in the same
 * environment. The tests fix the order of unawaited operations, the split of keys between the two
 * storages, the JSON round trip and the answer for absent keys. Both storages outlive a single
 * store, so they are emptied before each test.
 */
import { CapacitorKeyValueStore } from './key-value-store';
import { required } from '../testing/required';

// Behaves as the plugin does on the phone: absent keys are refused rather than read as
// null, and a write takes longer than a read, so any reordering shows.
const secure = vi.hoisted(() => {
  const items = new Map<string, string>();
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // The store recognises an absent key by the words "does not exist" in this message. With other
  // wording, reading or removing an absent key would reject.
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  return {
    items,
    plugin: {
      get: vi.fn(async ({ key }: { key: string }) => {
        await later(0);
        return items.has(key) ? { value: required(items.get(key)) } : missing();
      }),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
        await later(5);
        items.set(key, value);
        return { value: true };
      }),
      remove: vi.fn(async ({ key }: { key: string }) => {
        await later(0);
        // Map.delete returns false when the key was not there, which turns the removal into a
        // refusal.
        return items.delete(key) ? { value: true } : missing();
      }),
    },
  };
});
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: secure.plugin }));

/** What the browser store (Preferences on localStorage) holds, by key. */
function webStore(): Record<string, string> {
  // Preferences puts this prefix before its keys in localStorage. Cutting it off gives the store's
  // own keys; the empty key sits under the bare prefix and comes out as ''.
  const prefix = 'CapacitorStorage.';
  return Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => k.startsWith(prefix))
      .map((k) => [k.slice(prefix.length), required(localStorage.getItem(k))]),
  );
}

beforeEach(() => {
  localStorage.clear();
  secure.items.clear();
  vi.clearAllMocks();
});

describe('CapacitorKeyValueStore', () => {
  describe.each([
    ['phone', true],
    ['browser', false],
  ])('order of operations (%s)', (_, native) => {
    it('lets a read see unawaited writes, the last write of a key winning', async () => {
      const store = new CapacitorKeyValueStore(native);
      // Nothing is awaited until the reads. On the phone, without the queue, a read (0 ms) would
      // overtake the writes of 'accesstoken' (5 ms) and give null instead of 'second'.
      void store.set('accesstoken', 'first');
      void store.remove('accesstoken');
      void store.set('accesstoken', 'second');
      void store.set('userrole', 'guardian');
      void store.remove('userrole');
      expect(await Promise.all([store.get('accesstoken'), store.get('userrole')])).toEqual(['second', null]);
    });

    it('keeps going after a failed write', async () => {
      const store = new CapacitorKeyValueStore(native);
      // Only the next write fails, the one of 'lost'; after that the plugin or localStorage works
      // as before.
      if (native) secure.plugin.set.mockRejectedValueOnce(new Error('keystore unavailable'));
      else vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      // All three are queued before the first one fails. The rejection reaches the caller of that
      // write, while the queue's tail swallows it; otherwise 'kept' and the read would reject as
      // well.
      const failed = store.set('accesstoken', 'lost');
      const kept = store.set('accesstoken', 'kept');
      const read = store.get('accesstoken');
      await expect(failed).rejects.toThrow();
      await expect(kept).resolves.toBeUndefined();
      expect(await read).toBe('kept');
    });
  });

  it('reads back values as written, and null for keys never written', async () => {
    const store = new CapacitorKeyValueStore(false);
    const account = { id: 7, role: 'student', batches: [{ id: 1 }], active: false };
    void store.set('user', account);
    account.id = 8; // a change after the write is not what was written
    void store.set('hasLoggedIn', true);
    void store.set('userid', 0);
    // Zero is stored as the text "0" and comes back as 0, not null. Only a key without any text,
    // here 'device', reads as null.
    expect(await Promise.all(['user', 'hasLoggedIn', 'userid', 'device'].map((k) => store.get(k)))).toEqual([
      { id: 7, role: 'student', batches: [{ id: 1 }], active: false },
      true,
      0,
      null,
    ]);
  });

  it.each([true, false])('keeps the empty key apart from every other key (phone: %s)', async (native) => {
    const store = new CapacitorKeyValueStore(native);
    await store.set('userid', 41);
    await store.set('', 1234);
    expect(await store.get('')).toBe(1234);
    expect(await store.get('userid')).toBe(41);
    // Neither key is in SECURE_KEYS, so the phone keeps them in Preferences too and one
    // expectation fits both runs. The values are JSON text: 1234 is held as '1234'.
    expect(webStore()).toEqual({ '': '1234', userid: '41' });
    await store.remove('');
    expect(await store.get('')).toBeNull();
    expect(await store.get('userid')).toBe(41);
  });

  it('keeps the token keys in secure storage on the phone only', async () => {
    const keys = ['accesstoken', 'accesstokens', 'user', 'accounts', 'userrole', 'device', ''];
    const phone = new CapacitorKeyValueStore(true);
    await Promise.all(keys.map((k) => phone.set(k, k || 'master')));
    expect([...secure.items.keys()].sort()).toEqual(['accesstoken', 'accesstokens', 'accounts', 'user']);
    expect(Object.keys(webStore()).sort()).toEqual(['', 'device', 'userrole']);
    expect(await Promise.all(keys.map((k) => phone.get(k)))).toEqual(keys.map((k) => k || 'master'));

    localStorage.clear();
    secure.items.clear();
    const browser = new CapacitorKeyValueStore(false);
    await Promise.all(keys.map((k) => browser.set(k, k)));
    expect(secure.plugin.set).toHaveBeenCalledTimes(4); // only the phone's writes above
    expect(Object.keys(webStore()).sort()).toEqual([...keys].sort());
  });

  it('treats absent secure keys as empty: null on read, removal succeeds', async () => {
    const store = new CapacitorKeyValueStore(true);
    await expect(store.get('accesstoken')).resolves.toBeNull();
    // Promise.all gives an array even though each removal resolves with undefined, so this passes
    // once all three have succeeded.
    await expect(Promise.all(['accesstoken', 'user', 'accounts'].map((k) => store.remove(k)))).resolves.toBeDefined();
    // This message lacks "does not exist", so the error must come through: a failing keystore must
    // not look like an empty one.
    secure.plugin.get.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(store.get('accesstoken')).rejects.toThrow('keystore unavailable');
  });
});
