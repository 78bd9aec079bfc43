/*
 * Checks the appearance setting in the reducer, where an absent choice reads as 'system', and in
 * `checkSavedState`, which must drop a value it does not accept and report its path.
 */
import { checkSavedState } from './persist/savedShape';
import { rootReducer } from './rootReducer';
import { selectAppearance, setAppearance } from './settingsSlice';
import { makeRootState } from '@/test/fixtures';

describe('the settings slice', () => {
  it('follows the system until a choice is made, then holds the choice', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(selectAppearance(initial)).toBe('system');
    const dark = rootReducer(makeRootState(), setAppearance('dark'));
    expect(selectAppearance(dark)).toBe('dark');
    expect(dark.settings).toEqual({ appearance: 'dark' });
  });

  // Each row gives the saved settings, what is kept and the rejected paths. A missing field is no
  // rejection, while 'sepia' and 1 both are.
  it.each([
    [{ appearance: 'light' }, { appearance: 'light' }, []],
    // A save from before the choice existed, and one written by a later build.
    [{}, {}, []],
    [{ appearance: 'sepia' }, {}, ['settings.appearance']],
    [{ appearance: 1 }, {}, ['settings.appearance']],
  ])('reads the saved settings %j as %j', (settings, kept, rejected) => {
    const checked = checkSavedState({ settings });
    expect(checked.state.settings).toEqual(kept);
    expect(checked.rejected).toEqual(rejected);
  });
});
