/*
 * Checks what the wrapper puts on the device and what it gives back through its callback methods.
 * Two helpers turn those callbacks into promises, and several cases compare the outcome with the
 * raw text held under the prefixed key. The `storage` instance and its request queue are shared by
 * the cases, while the browser storage is emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage, storage } from './storage';
import { secureStore } from './secureStore';

/**
 * A failed read resolves as `{ error }` instead of rejecting, so a case can tell it from a missing
 * key, which comes as `{ value: null }`.
 */
function read(key: string, store: LocalStorage = storage): Promise<{ value?: unknown; error?: unknown }> {
  return new Promise((resolve) => {
    store.getItem(
      key,
      (value) => resolve({ value }),
      (error) => resolve({ error }),
    );
  });
}

/**
 * `done` runs only after a successful write, so a failed one leaves this promise pending and the
 * case times out.
 */
function write(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => storage.setItem(key, value, resolve));
}

beforeEach(() => {
  window.localStorage.clear();
});

describe('storage', () => {
  it('prefixes keys; the default prefix is used without one', () => {
    expect(storage._getStorageKey('token')).toBe('vaultPine@token');
    expect(new LocalStorage()._getStorageKey('a')).toBe('LOCAL_STORAGE@a');
  });

  it.each([
    ['the number 1', 1],
    ['a number written as text', '17'],
    ['JSON text of a list', '["Learning","Ambassador"]'],
    [
      'a list of records',
      [
        { id: 1, name: 'a' },
        { id: 2, list: [null, true] },
      ],
    ],
    ['null', null],
  ])('gives back %s with its type', async (_name, value) => {
    await write('k', value);
    expect(await read('k')).toEqual({ value });
  });

  it('reads a missing key as null, and touches only the prefixed device key', async () => {
    expect(await read('token')).toEqual({ value: null });
    await AsyncStorage.setItem('token', '"bare"');
    await write('token', '42');
    expect(await AsyncStorage.getItem('token')).toBe('"bare"');
    // The quotes are part of the stored JSON text: they keep the text "42" from being read back as
    // a number.
    expect(await AsyncStorage.getItem('vaultPine@token')).toBe('"42"');
  });

  it('treats a stored value that is not JSON as a failed read, never a throw', async () => {
    await AsyncStorage.setItem('vaultPine@userInfo', '{broken');
    const got = await read('userInfo');
    expect(got.error).toBeInstanceOf(Error);
    // With no `onError`, the same failed read reaches `onValue` as null.
    const withoutOnError = await new Promise((resolve) => storage.getItem('userInfo', resolve));
    expect(withoutOnError).toBeNull();
  });

  it('removes the key when an absent value is written, and on removeItem', async () => {
    await write('token', '7');
    await write('token', undefined);
    expect(await AsyncStorage.getItem('vaultPine@token')).toBeNull();
    await write('policy', 1);
    const error = await new Promise((resolve) => storage.removeItem('policy', resolve));
    expect(error).toBeUndefined();
    expect(await read('policy')).toEqual({ value: null });
  });

  it('keeps the access token in the secure store under the same key', async () => {
    await write('token1', 'abc');
    expect(await secureStore.getItem('vaultPine@token1')).toBe('"abc"');
    expect(await read('token1')).toEqual({ value: 'abc' });
    await new Promise((resolve) => storage.removeItem('token1', resolve));
    expect(await secureStore.getItem('vaultPine@token1')).toBeNull();
  });

  // Nothing waits for the two writes, so each read finds its value by queue order alone; `token1`
  // is asked for first and answers first, although it lives in the other backend.
  it('answers requests in the order they were issued', async () => {
    const seen: string[] = [];
    storage.setItem('token', '1');
    storage.setItem('token1', 't');
    await Promise.all([
      new Promise<void>((r) => storage.getItem('token1', (v) => (seen.push(`token1=${String(v)}`), r()))),
      new Promise<void>((r) => storage.getItem('token', (v) => (seen.push(`token=${String(v)}`), r()))),
    ]);
    expect(seen).toEqual(['token1=t', 'token=1']);
  });
});

describe('values from the device', () => {
  it('come back without direction controls, whoever wrote them', async () => {
    // Written past the wrapper, so the U+202E character can only be removed on reading.
    window.localStorage.setItem('vaultPine@message_list', JSON.stringify([{ name: '\u202egnp.exe' }]));
    expect((await read('message_list')).value).toEqual([{ name: 'gnp.exe' }]);
  });
});
