/**
 * @jest-environment jsdom
 */
import { rememberFocus, trapFocus } from './focusTrap';

// A page as react-native-web draws it: press areas are divs with tabindex 0, a sheet a div with
// tabindex -1 that holds a field and two buttons, and an alert that may be drawn over it.
function drawPage() {
  // Replacing the whole body drops the previous test's elements with their listeners and focus, so
  // each call starts with the focus nowhere.
  document.body.innerHTML = `
    <div tabindex="0" id="opener">More</div>
    <div id="sheet" tabindex="-1" role="dialog">
      <input id="field" />
      <div tabindex="0" id="cancel">Cancel</div>
      <div tabindex="0" id="save">Save</div>
      <div aria-hidden="true"><div tabindex="0" id="hidden">Hidden</div></div>
    </div>
    <div id="alert" role="alertdialog"><div tabindex="0" id="alert-ok">OK</div></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // As react-native-web's text fields do, the field keeps its key events from bubbling.
  byId('field').addEventListener('keydown', (event) => event.stopPropagation());
  return { byId, sheet: byId('sheet'), alert: byId('alert') };
}

/**
 * A dispatched key event moves no focus by itself, so any move after it is the trap's work. It
 * must be cancelable for `defaultPrevented` to report anything, and must bubble so that a listener
 * on the document would hear it if the trap let it through.
 */
function press(target: Element, key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/**
 * The stack of traps is module state, so one left behind would take the keys of the next test. A
 * test may release its trap early as well: the second call finds it gone from the stack and
 * changes nothing.
 */
let releases: (() => void)[] = [];
function hold(node: HTMLElement, onEscape: () => void = jest.fn(), initial?: HTMLElement) {
  const release = trapFocus(node, { onEscape, initialFocus: initial ? () => initial : undefined });
  releases.push(release);
  return release;
}
afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
});

describe('trapFocus', () => {
  it.each([
    ['the layer itself', undefined, 'sheet'],
    ['the control it names', 'save', 'save'],
  ])('moves the focus in, to %s', (_case, initial, focused) => {
    const { byId, sheet } = drawPage();
    byId('opener').focus();
    hold(sheet, jest.fn(), initial ? byId(initial) : undefined);
    expect(document.activeElement).toBe(byId(focused));
  });

  it('leaves the focus on a field inside that already took it', () => {
    const { byId, sheet } = drawPage();
    byId('field').focus();
    // Save is named as the first focus but never asked for, because the sheet already contains the
    // active element.
    hold(sheet, jest.fn(), byId('save'));
    expect(document.activeElement).toBe(byId('field'));
  });

  it('walks Tab and Shift+Tab round the visible controls, whatever has the focus', () => {
    const { byId, sheet } = drawPage();
    hold(sheet);
    const visited: string[] = [];
    // The sheet has the focus but is not among its own controls, so the first Tab goes to index 0.
    // From Save at index 2 the fourth wraps, (2 + 1 + 3) % 3 = 0, and Shift+Tab from there gives
    // (0 - 1 + 3) % 3 = 2, Save again.
    for (const shift of [false, false, false, false, true, true]) {
      const event = press(document.activeElement ?? document.body, 'Tab', shift);
      expect(event.defaultPrevented).toBe(true);
      visited.push(document.activeElement?.id ?? '');
    }
    expect(visited).toEqual(['field', 'cancel', 'save', 'field', 'save', 'cancel']);
    expect(byId('hidden')).not.toBe(document.activeElement);
  });

  it('brings the focus back when it wanders outside', () => {
    const { byId, sheet } = drawPage();
    hold(sheet, jest.fn(), byId('cancel'));
    // The focusin event fires inside this call, so the trap has already moved the focus back when
    // the next line reads it.
    byId('opener').focus();
    expect(document.activeElement).toBe(byId('cancel'));
  });

  it('gives Escape to the layer alone, even from a field or from nowhere', () => {
    const { byId, sheet } = drawPage();
    const onEscape = jest.fn();
    const appKeys = jest.fn();
    // This listener hears keys while they bubble, after the trap's capture listener on window,
    // which stops Escape before it gets here.
    document.addEventListener('keydown', appKeys);
    hold(sheet, onEscape);

    byId('field').focus();
    press(byId('field'), 'Escape');
    // With nothing focused the key is sent to the body, outside the sheet. It still reaches the
    // trap, which listens on window and not on the layer.
    (document.activeElement as HTMLElement).blur();
    press(document.body, 'Escape');

    expect(onEscape).toHaveBeenCalledTimes(2);
    expect(appKeys).not.toHaveBeenCalled();
    document.removeEventListener('keydown', appKeys);
  });

  it('lets the top layer take the keys, and the one beneath again once it goes', () => {
    const { byId, sheet, alert } = drawPage();
    const sheetEscape = jest.fn();
    const alertEscape = jest.fn();
    hold(sheet, sheetEscape);
    const releaseAlert = hold(alert, alertEscape, byId('alert-ok'));

    press(byId('alert-ok'), 'Escape');
    // The alert has a single control, so Tab comes round to it again: (0 + 1 + 1) % 1 = 0. Had the
    // sheet handled the key, the focus would have gone to the sheet's field.
    press(document.activeElement!, 'Tab');
    expect(document.activeElement).toBe(byId('alert-ok'));

    releaseAlert();
    // Releasing the alert moves no focus, so this key still starts on the alert's button. It goes
    // to the sheet because the order of the stack decides, not the place of the focus.
    press(document.activeElement!, 'Escape');
    expect([sheetEscape.mock.calls.length, alertEscape.mock.calls.length]).toEqual([1, 1]);
  });

  it('stops taking keys once every layer is released', () => {
    const { byId, sheet } = drawPage();
    const onEscape = jest.fn();
    hold(sheet, onEscape)();
    byId('opener').focus();
    const tab = press(byId('opener'), 'Tab');
    press(byId('opener'), 'Escape');
    expect([tab.defaultPrevented, onEscape.mock.calls.length]).toEqual([false, 0]);
    expect(document.activeElement).toBe(byId('opener'));
  });
});

describe('rememberFocus', () => {
  it.each([
    ['gives the focus back to the opener when the layer went away with it', 'field', 'opener'],
    ['leaves the focus where the next layer put it', 'alert-ok', 'alert-ok'],
    ['does nothing when the opener itself is gone', 'field', null],
  ])('%s', (_case, focusedMeanwhile, expected) => {
    const { byId, sheet } = drawPage();
    const opener = byId('opener');
    opener.focus();
    // Must run while the opener has the focus, since the active element of this moment is what
    // gets remembered.
    const giveBack = rememberFocus();
    byId(focusedMeanwhile).focus();
    if (expected === null) opener.remove();
    // Removing the sheet takes a focused field with it and leaves the focus on the body, which
    // counts as lost. The alert's button lies outside the sheet and stays connected, so there the
    // focus is left alone.
    sheet.remove();
    giveBack();
    expect(document.activeElement).toBe(expected === null ? document.body : byId(expected));
  });
});
