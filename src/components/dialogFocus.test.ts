/**
 * @jest-environment jsdom
 */
import { holdDialogFocus, rememberOpener } from './dialogFocus';

// A page as react-native-web draws it: press areas are divs with tabindex 0, the sheet a div
// with tabindex -1 that holds a field and two buttons.
function drawPage() {
  // Replacing the body drops the last test's elements, so the ids stay unique, but listeners on
  // the document survive it. The alert sits outside the sheet, so keys pressed in it come from no
  // held node.
  document.body.innerHTML = `
    <div tabindex="0" id="opener">More</div>
    <div id="sheet" tabindex="-1" role="dialog">
      <input id="field" />
      <div tabindex="0" id="cancel">Cancel</div>
      <div tabindex="0" id="save">Save</div>
    </div>
    <div id="alert" role="alertdialog"><div tabindex="0" id="alert-ok">OK</div></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // As react-native-web's text fields do, the field keeps its key events from bubbling.
  byId('field').addEventListener('keydown', (event) => event.stopPropagation());
  return { byId, sheet: byId('sheet') };
}

/**
 * A dispatched Tab moves no focus by itself, so a focus change after it is the handler's work.
 * Without `cancelable`, `defaultPrevented` would stay false whatever the handler did.
 */
function press(target: Element, key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/**
 * The list of open sheets lives in the module, not in the page, so a hold left over would still
 * take keys in the next test.
 */
let releases: (() => void)[] = [];
function hold(node: HTMLElement, onEscape: () => void) {
  const release = holdDialogFocus(node, onEscape);
  releases.push(release);
  return release;
}
afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
});

describe('holdDialogFocus', () => {
  it('moves the focus into the sheet, unless a field inside already took it', () => {
    const { byId, sheet } = drawPage();
    byId('opener').focus();
    hold(sheet, jest.fn());
    expect(document.activeElement).toBe(sheet);

    // Releasing by hand lets the second hold start afresh; `afterEach` calls the same release
    // again, which finds its entry gone and removes nothing.
    releases.forEach((release) => release());
    byId('field').focus();
    hold(sheet, jest.fn());
    expect(document.activeElement).toBe(byId('field'));
  });

  // The sheet's tab stops are field, cancel, save; the sheet itself has tabindex -1 and is not
  // among them. Save is index 2, the last, so Tab wraps to field; the sheet gives index -1, which
  // leads to the first stop, or with Shift to the last.
  it.each([
    ['Tab on the last control', 'save', false, 'field'],
    ['Shift+Tab on the first control', 'field', true, 'save'],
    ['Tab on the sheet itself', 'sheet', false, 'field'],
    ['Shift+Tab on the sheet itself', 'sheet', true, 'save'],
  ])('keeps the focus inside: %s', (_case, from, shift, to) => {
    const { byId, sheet } = drawPage();
    hold(sheet, jest.fn());
    byId(from).focus();
    const event = press(byId(from), 'Tab', shift);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  it('leaves Tab between two inner controls to the browser', () => {
    const { byId, sheet } = drawPage();
    hold(sheet, jest.fn());
    byId('field').focus();
    // The field is index 0 of three, so Tab forward is no edge and the handler lets it pass.
    expect(press(byId('field'), 'Tab').defaultPrevented).toBe(false);
  });

  it('brings the focus back in when it fell to the page after a press on the scrim', () => {
    const { byId, sheet } = drawPage();
    hold(sheet, jest.fn());
    // The hold had focused the sheet; blurring it leaves the body active, which counts as focus
    // nowhere.
    (document.activeElement as HTMLElement).blur();
    press(document.body, 'Tab');
    expect(document.activeElement).toBe(byId('field'));
  });

  // A null `from` means the key is sent to the body. The field row also needs the capture phase:
  // the field stops its keydown from bubbling, yet the one call must still come.
  it.each([
    ['inside the sheet', 'field', 1],
    ['from nowhere', null, 1],
    ['in an alert drawn over the sheet', 'alert-ok', 0],
  ])('closes on Escape pressed %s only when the key is the sheet’s', (_case, from, calls) => {
    const { byId, sheet } = drawPage();
    const onEscape = jest.fn();
    hold(sheet, onEscape);
    const target = from ? byId(from) : document.body;
    if (from) target.focus();
    else (document.activeElement as HTMLElement).blur();
    press(target, 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(calls);
  });

  it('stops taking keys once released, and with two sheets the newer one takes Escape', () => {
    const { byId, sheet } = drawPage();
    const lower = jest.fn();
    const upper = jest.fn();
    const releaseLower = hold(sheet, lower);
    const inner = document.createElement('div');
    inner.tabIndex = 0;
    sheet.appendChild(inner);
    // Both held nodes contain `inner`, so only the search from the newest entry back decides that
    // `upper` gets the key.
    const releaseUpper = hold(inner, upper);
    press(inner, 'Escape');
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);

    releaseUpper();
    releaseLower();
    // The field lies inside the lower sheet, so `lower` would be called here if its hold were
    // still in place.
    byId('field').focus();
    press(byId('field'), 'Escape');
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('rememberOpener', () => {
  it('gives the focus back to the opener when the sheet went away with the focus', () => {
    const { byId, sheet } = drawPage();
    byId('opener').focus();
    // The opener is read at this call, so it must come before the focus moves into the sheet.
    const giveBack = rememberOpener();
    byId('field').focus();
    sheet.remove();
    giveBack();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('leaves the focus where the next sheet put it', () => {
    const { byId, sheet } = drawPage();
    byId('opener').focus();
    const giveBack = rememberOpener();
    // This control is still in the page after the sheet goes, so the focus does not count as lost.
    byId('alert-ok').focus();
    sheet.remove();
    giveBack();
    expect(document.activeElement).toBe(byId('alert-ok'));
  });

  it('does nothing when the opener itself is gone', () => {
    const { byId, sheet } = drawPage();
    byId('opener').focus();
    const giveBack = rememberOpener();
    // A detached opener fails the `isConnected` check, so no focus is tried and the body stays
    // active.
    byId('opener').remove();
    sheet.remove();
    expect(() => giveBack()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
