import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { pickTextFile, saveTextFile } from './index.native';

// The setup maps the port to its fake; this tests the port itself.
jest.unmock('./index.native');

// The phone SDKs cannot run under jest: a small file system stands in for expo-file-system.
const mockFiles = new Map<string, string>();

// Jest lifts this call above the imports and lets its factory name only outer variables that begin
// with "mock". The map is touched inside the methods alone, so it exists by the time they run.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    get size() {
      // Counts characters, which equals bytes for the ASCII texts used here. A uri without an
      // entry gives null.
      return mockFiles.get(this.uri)?.length ?? null;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const share = Sharing as jest.Mocked<typeof Sharing>;
const picker = DocumentPicker as jest.Mocked<typeof DocumentPicker>;

beforeEach(() => {
  mockFiles.clear();
  // Forgets the calls but keeps results set with mockResolvedValue, so each save test sets its own
  // answer for isAvailableAsync.
  jest.clearAllMocks();
});

describe('backup files on phones', () => {
  it('writes the file to the cache and hands it to the share sheet as JSON', async () => {
    share.isAvailableAsync.mockResolvedValue(true);
    await saveTextFile('larderly-backup-2026-12-30.json', '{"a":1}');
    const uri = 'file:///cache/larderly-backup-2026-12-30.json';
    expect(mockFiles.get(uri)).toBe('{"a":1}');
    expect(share.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'larderly-backup-2026-12-30.json',
    });
  });

  it('rejects, writing nothing, where there is no share sheet', async () => {
    share.isAvailableAsync.mockResolvedValue(false);
    await expect(saveTextFile('b.json', '{}')).rejects.toThrow('not available');
    expect(mockFiles.size).toBe(0);
  });

  it('reads the picked document, and gives null when the user picks none', async () => {
    mockFiles.set('file:///cache/picked.json', '{"format":"larderly-backup"}');
    picker.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'picked.json', uri: 'file:///cache/picked.json', lastModified: 0 }],
    });
    await expect(pickTextFile(100)).resolves.toEqual({
      name: 'picked.json',
      text: '{"format":"larderly-backup"}',
    });
    picker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickTextFile(100)).resolves.toBeNull();
    expect(picker.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('leaves a document over the limit unread, by the size the picker or the file gives', async () => {
    mockFiles.set('file:///cache/big.json', 'x'.repeat(101));
    const asset = { name: 'big.json', uri: 'file:///cache/big.json', lastModified: 0 };
    // The first round takes 101 from the picker's answer; the second has no size there, so the 101
    // characters in the map decide. Both exceed 100.
    for (const given of [{ ...asset, size: 101 }, asset]) {
      picker.getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [given] });
      await expect(pickTextFile(100)).resolves.toEqual({ name: 'big.json', tooLarge: true });
    }
  });
});
