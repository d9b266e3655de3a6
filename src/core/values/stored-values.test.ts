/*
 * Pins down how shared values load, store and announce themselves, on an in-memory platform. The
 * tests go from the rule for what counts as set, through the repeatable promise, to the stored,
 * local and database values built on the registries. Much of the behaviour turns on timing: a
 * stored value loads on a later turn, so a test flushes before it looks at loaded content, or
 * leaves the flush out to act ahead of the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform } from '../../platform/memory/memory-platform';
import { flush } from '../../test/flush';
import { countsAsSet } from '../counts-as-set';
import { DbStore } from './db-store';
import { LocalStore } from './local-store';
import { SharedValues } from './shared-values';
import { ValuePromise } from './value-promise';
import { ValueRegistries } from './value-registries';

/**
 * Each call builds fresh registries over the given platform. Calling it twice with one platform
 * imitates a restart: new instances, same stored text.
 */
function registriesOn(platform: MemoryPlatform): ValueRegistries {
  return new ValueRegistries(new LocalStore(platform.localStore), new DbStore(platform.database));
}

// Faked before the test body, since a stored value schedules its load in its constructor and a
// timer set before the switch would stay real.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('counts as set', () => {
  // Empty containers count as set while 0 and the empty text do not. StoredValue relies on this
  // when writing: an empty list reaches the store, an empty text does not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [{}, true],
    ['0', true],
    [1, true],
    [true, true],
  ])('%j → %s', (value, expected) => expect(countsAsSet(value)).toBe(expected));
});

describe('ValuePromise', () => {
  it('calls a listener once however often it is registered, and at once when a set value is there', () => {
    const promise = new ValuePromise<string>();
    const listener = vi.fn();
    // The second then() finds the listener already in the list and returns before adding it again.
    promise.then(listener).then(listener);
    promise.resolve('a');
    expect(listener).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    promise.then(late);
    expect(late).toHaveBeenCalledWith('a');
  });

  it('does not call a late listener for a value that does not count as set', () => {
    const promise = new ValuePromise<string>();
    // The promise is resolved now, but then() looks at the value and not at that flag. The late
    // listener is only queued and would hear the next resolve().
    promise.resolve('');
    const late = vi.fn();
    promise.then(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('rejects when the starter throws', () => {
    const catcher = vi.fn();
    // The constructor runs the starter inside a try, so the throw becomes a reject() and creating
    // the promise does not fail.
    const promise = new ValuePromise(() => {
      throw new Error('boom');
    });
    promise.catch(catcher);
    // registered after the throw: nothing replays a failure
    expect(catcher).not.toHaveBeenCalled();
    // A rejection does not settle this promise, so it can be rejected again, and the catcher is in
    // the list by now.
    promise.reject('again');
    expect(catcher).toHaveBeenCalledWith('again');
  });
});

describe('StoredValue', () => {
  it('is absent in the turn that creates it, then resolves with the empty text when nothing is stored', async () => {
    const registries = registriesOn(new MemoryPlatform());
    const news = registries.bindStoredValue<unknown[]>('news');
    const early = vi.fn();
    news.promise.then(early);
    expect(news.value).toBeUndefined();
    await flush();
    // resolve() passes any value to listeners already waiting, even the empty default. The late
    // listener below goes through the check in then(), which the empty text fails.
    expect(early).toHaveBeenCalledWith('');
    const late = vi.fn();
    news.promise.then(late);
    expect(late).not.toHaveBeenCalled();
    // The setter resolves the promise synchronously, so the next line needs no flush.
    news.value = [{ id: 1 }];
    expect(late).toHaveBeenCalledWith([{ id: 1 }]);
  });

  it('delivers a stored feed to listeners registered before and after the load', async () => {
    const platform = new MemoryPlatform();
    const cities = [{ city: 'Тверь', companies: [{ id: 7, source_id: 2, cName: 'Центр' }] }];
    platform.localStore.setItem('companies', JSON.stringify(cities));
    const companies = registriesOn(platform).bindStoredValue<typeof cities>('companies');
    const before = vi.fn();
    companies.promise.then(before);
    // The load calls the first listener during this flush. The second is called inside then(),
    // because the promise has kept the list.
    await flush();
    const after = vi.fn();
    companies.promise.then(after);
    expect(before).toHaveBeenCalledWith(cities);
    expect(after).toHaveBeenCalledWith(cities);
  });

  it('falls back to the default for text that is not JSON', async () => {
    const platform = new MemoryPlatform();
    // JSON.parse throws on this text, decodeStored answers undefined, and load() puts the default
    // in its place.
    platform.localStore.setItem('news', '{broken');
    const news = registriesOn(platform).bindStoredValue('news');
    await flush();
    expect(news.value).toBe('');
  });

  it('keeps the in-memory value after del, and a new listener still gets it at once', async () => {
    const platform = new MemoryPlatform();
    const price = registriesOn(platform).bindStoredValue<number[]>('price');
    await flush();
    price.value = [1, 2];
    price.del();
    expect(platform.localStore.getItem('price')).toBeNull();
    const listener = vi.fn();
    // then() takes the value from the promise, which del() does not touch.
    price.promise.then(listener);
    expect(listener).toHaveBeenCalledWith([1, 2]);
  });

  it('keeps a value assigned before the first load finished', async () => {
    const platform = new MemoryPlatform();
    platform.localStore.setItem('companies', '["old"]');
    const companies = registriesOn(platform).bindStoredValue<string[]>('companies');
    const listener = vi.fn();
    companies.promise.then(listener);
    // Marks the value as assigned, so the scheduled load returns without reading. Otherwise "old"
    // would replace "new" and the listener would be called twice.
    companies.value = ['new'];
    await flush();
    expect(companies.value).toEqual(['new']);
    expect(listener.mock.calls).toEqual([[['new']]]);
  });

  it('calls listeners before onUpdate subscribers on every assignment', async () => {
    const news = registriesOn(new MemoryPlatform()).bindStoredValue<string>('news');
    await flush();
    const order: string[] = [];
    news.onUpdate.subscribe((v) => order.push(`update ${v}`));
    // The load resolved with the empty text, so adding this listener records nothing and the order
    // starts with the first assignment.
    news.promise.then((v) => order.push(`listener ${v}`));
    news.value = 'a';
    // Equal values are not filtered out: the same text again gives a second pair of calls.
    news.value = 'a';
    expect(order).toEqual(['listener a', 'update a', 'listener a', 'update a']);
  });
});

describe('LocalValue', () => {
  it('writes nothing for a value that does not count as set, so a restart reads the previous one', () => {
    const platform = new MemoryPlatform();
    const registered = registriesOn(platform).bindLocalValue('registered', 0);
    registered.value = 1;
    // Memory becomes 0 but the store keeps 1, which the second registries then read.
    registered.value = 0;
    expect(registered.value).toBe(0);
    expect(registriesOn(platform).bindLocalValue('registered', 0).value).toBe(1);
  });

  it('keeps one instance per name with the first default', () => {
    const registries = registriesOn(new MemoryPlatform());
    const first = registries.bindLocalValue<unknown>('company', {});
    // Local values are looked up by name alone, so the other defaults are ignored. Stored and
    // database values include the default in their key.
    expect(registries.bindLocalValue<unknown>('company', [])).toBe(first);
    expect(registries.bindLocalValue<unknown>('company', '')).toBe(first);
    expect(first.value).toEqual({});
  });

  it('del removes the key but keeps the value and emits nothing', () => {
    const platform = new MemoryPlatform();
    const later = registriesOn(platform).bindLocalValue('registerLater', 0);
    later.value = 1;
    const subscriber = vi.fn();
    // Subscribed after the assignment, so a call could only come from del().
    later.onUpdate.subscribe(subscriber);
    later.del();
    expect(platform.localStore.getItem('registerLater')).toBeNull();
    expect(later.value).toBe(1);
    expect(subscriber).not.toHaveBeenCalled();
  });
});

describe('the shared values on a first start', () => {
  it('write "{}" for user and company and nothing for the zero flags', () => {
    const platform = new MemoryPlatform();
    new SharedValues(registriesOn(platform));
    // Among the local defaults, {} counts as set and 0 does not. Stored values leave no key here,
    // since creating them only schedules a load.
    expect(Object.fromEntries(platform.localStore.items)).toEqual({ user: '{}', company: '{}' });
  });

  it('give the push service its own "company" read once at start', async () => {
    const platform = new MemoryPlatform();
    platform.localStore.setItem('company', JSON.stringify({ id: 1, cName: 'Старый' }));
    const values = new SharedValues(registriesOn(platform));
    // Two values share the key "company". This flush lets storedCompany load the old branch first;
    // the assignment then goes to the local value, and storedCompany does not read again.
    await flush();
    values.company.value = { id: 2, source_id: 1, cName: 'Новый' };
    expect(values.storedCompany.value).toEqual({ id: 1, cName: 'Старый' });
  });

  it('keep one stored instance per name whatever empty default is named', () => {
    const registries = registriesOn(new MemoryPlatform());
    const token = registries.bindStoredValue('token');
    // An omitted default, null and the empty text all give the registry key "token_", hence one
    // instance.
    expect(registries.bindStoredValue('token', null)).toBe(token);
    expect(registries.bindStoredValue('token', '')).toBe(token);
  });
});

describe('DbValue', () => {
  it('delivers its first value on a later turn, and only that one', async () => {
    const platform = new MemoryPlatform();
    platform.database.items.set('myWeek', JSON.stringify({ 1: [] }));
    const myWeek = registriesOn(platform).bindDbValue<object>('myWeek');
    const listener = vi.fn();
    myWeek.promise.then(listener);
    await flush();
    expect(listener).toHaveBeenCalledWith({ 1: [] });
    // Moves the value on to week 2, yet the late listener still receives week 1. Code that must
    // follow changes needs onUpdate instead of this promise.
    myWeek.value = { 2: [] };
    const late = vi.fn();
    myWeek.promise.then(late);
    expect(late).not.toHaveBeenCalled();
    await flush();
    expect(late).toHaveBeenCalledWith({ 1: [] });
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '[{'],
  ])('resolves with the default for %s', async (_case, text) => {
    const platform = new MemoryPlatform();
    // The first row leaves the key out altogether; the second stores text that cannot be parsed.
    if (text !== undefined) platform.database.items.set('myTrainings', text);
    const trainings = registriesOn(platform).bindDbValue('myTrainings');
    const listener = vi.fn();
    trainings.promise.then(listener);
    await flush();
    expect(listener).toHaveBeenCalledWith('');
  });

  it('del emits the empty text before the key is gone, and keeps the value in memory', async () => {
    const platform = new MemoryPlatform();
    const trainings = registriesOn(platform).bindDbValue<number[]>('myTrainings');
    await flush();
    trainings.value = [1];
    // Lets the write finish, so that the key is in the database when del() is called.
    await flush();
    const seen: Array<[unknown, boolean]> = [];
    // Records whether the key still exists at the moment of the emission, which is what shows the
    // order of the two steps.
    trainings.onUpdate.subscribe((v) => seen.push([v, platform.database.items.has('myTrainings')]));
    trainings.del();
    await flush();
    expect(seen).toEqual([['', true]]);
    expect(platform.database.items.has('myTrainings')).toBe(false);
    expect(trainings.value).toEqual([1]);
  });
});
