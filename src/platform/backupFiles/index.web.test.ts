/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'util';

import { pickTextFile, saveTextFile } from './index.web';

// jsdom's Blob encodes its text with TextEncoder, which the test environment leaves out.
Object.assign(globalThis, { TextEncoder: globalThis.TextEncoder ?? TextEncoder });

// jsdom's Blob has no text(); FileReader reads it the old way.
function blobText(blob: Blob): Promise<string> {
  // Needs no reject path: the blobs read here are made in memory by the save under test.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

describe('backup files in the browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('downloads the text under the file name, and leaves no link behind', async () => {
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    // Assigned rather than spied on, since jsdom has no createObjectURL to spy on. Keeping the
    // blob lets the test read back what was offered for download.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:backup';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link. Its address and name are
    // copied at once, as the link is removed right after the click.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });

    await saveTextFile('larderly-backup-2026-12-30.json', '{"a":1}');

    expect(clicked).toEqual([{ href: 'blob:backup', download: 'larderly-backup-2026-12-30.json' }]);
    expect(blobs[0].type).toBe('application/json');
    expect(await blobText(blobs[0])).toBe('{"a":1}');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The address stays until the download has surely started.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Plays the delayed revoke without a real wait of 60 seconds.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:backup');
  });

  function chooser(): Promise<HTMLInputElement> {
    // Catches the hidden input when the port clicks it. The port does so before pickTextFile
    // returns, so the spy has to be in place first: call chooser, then pickTextFile, then await
    // the input.
    return new Promise((resolve) => {
      jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        resolve(this);
      });
    });
  }

  it('reads the picked file as text, and leaves one over the limit unread', async () => {
    const text = '{"format":"larderly-backup"}';
    // The text is 28 ASCII characters, so the limits are 28 and 27: a file of exactly the limit is
    // read, since only a larger size is refused, and one byte over is not.
    for (const [limit, expected] of [
      [text.length, { name: 'b.json', text }],
      [text.length - 1, { name: 'b.json', tooLarge: true }],
    ] as const) {
      const opened = chooser();
      const picked = pickTextFile(limit);
      const input = await opened;
      expect(input.type).toBe('file');
      const read = jest.fn(async () => text);
      // An own property hides the prototype's `files` getter, so the change listener finds this
      // plain object as the picked file.
      Object.defineProperty(input, 'files', {
        value: [{ name: 'b.json', size: text.length, text: read }],
      });
      input.dispatchEvent(new Event('change'));
      await expect(picked).resolves.toEqual(expected);
      // The result alone would not show a needless read, so the calls to text() are counted as
      // well.
      expect(read).toHaveBeenCalledTimes('text' in expected ? 1 : 0);
      expect(document.querySelectorAll('input')).toHaveLength(0);
      // Takes the click spy off so the next round sets a new one, which resolves with its own
      // input.
      jest.restoreAllMocks();
    }
  });

  it('gives null when the chooser is closed without a file', async () => {
    const opened = chooser();
    const picked = pickTextFile(100);
    // The event must wait until the click has happened; by then both listeners are attached.
    (await opened).dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});
