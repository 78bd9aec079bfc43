import { storage as deviceStorage } from './index';
import { dump, failReads, failWrites, storage as fakeStorage } from './fake';

// The setup maps the port to its fake; the first block tests the port itself.
jest.unmock('./index');

describe.each([
  ['device storage', deviceStorage],
  ['fake storage', fakeStorage],
])('%s', (_name, storage) => {
  it('stores, reads back and removes texts by key', async () => {
    await storage.setItem('root', '{"a":1}');
    expect(await storage.getItem('root')).toBe('{"a":1}');

    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
    expect(await storage.getItem('never')).toBeNull();
  });
});

describe('fake storage switches', () => {
  it('fails reads while asked to, and only reads', async () => {
    failReads(true);
    await expect(fakeStorage.getItem('k')).rejects.toThrow();
    await fakeStorage.setItem('k', 'v');
    failReads(false);
    expect(await fakeStorage.getItem('k')).toBe('v');
  });

  it('fails writes and removals with the given error, changing nothing', async () => {
    await fakeStorage.setItem('k', 'v');
    const failure = new Error('quota');
    failWrites(failure);

    await expect(fakeStorage.setItem('k', 'w')).rejects.toBe(failure);
    await expect(fakeStorage.removeItem('k')).rejects.toBe(failure);
    expect(dump()).toEqual({ k: 'v' });
  });
});
