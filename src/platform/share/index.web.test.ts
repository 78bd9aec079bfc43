import { Share } from 'react-native';

import { shareMessage } from './index.web';

function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('shareMessage in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the message alone to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareMessage('Try it 📲 https://example.com');
    expect(share).toHaveBeenCalledWith({ message: 'Try it 📲 https://example.com' });
  });

  it.each([
    ['the user closes the sheet', abortError(), 'resolves'],
    [
      'the browser has no share sheet',
      new Error('Share is not supported in this browser'),
      'rejects',
    ],
    [
      'sharing is refused',
      Object.assign(new Error('denied'), { name: 'NotAllowedError' }),
      'rejects',
    ],
    ['something that is no error is thrown', 'AbortError', 'rejects'],
  ])('when %s it %s', async (_case, failure, outcome) => {
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    if (outcome === 'resolves') await expect(shareMessage('hi')).resolves.toBeUndefined();
    else await expect(shareMessage('hi')).rejects.toBe(failure);
  });
});
