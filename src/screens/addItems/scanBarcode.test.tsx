/*
 * Drives the add items screen through its barcode scanner, with the camera, torch, alert and back
 * press replaced by fakes that the tests steer. A typical test renders the screen over one
 * shopping list, opens the scanner, shows it a code, and then reads the store to see which name
 * was remembered, chosen or added. Names reach the list itself only after Done, so tests that
 * check the list press it first. The later tests cover what happens without a usable camera, and
 * what is forgotten when the scanner or the naming sheet is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert } from '@/platform/alert/fake';
import { pressBack } from '@/platform/backPress/fake';
import {
  cameraAccessRequests,
  failDecoder,
  failView,
  setCameraAccess,
  setTorchAvailable,
  showCode,
  torchOn,
} from '@/platform/scanner/fake';
import type { RootState } from '@/store/rootReducer';
import { makeItem, makeList } from '@/test/fixtures';
import { renderScreen } from '@/test/renderWithProviders';

import { AddItemsScreen } from './AddItemsScreen';

const LIST_ID = 'listaaaaaaaaaaaa';
/**
 * A valid EAN-13. With weights 1 and 3 in turn its first twelve digits add up to 20 + 3 × 23 = 89,
 * so the check digit that reaches 90 is 1. The same code ending in 2 therefore serves as the
 * misread one.
 */
const COCOA = '4006381333931';

/**
 * The names go both into the stored list and into the route's `existingItems`, so the screen and
 * the store agree on what is already there. The `barcodes` slice is put in only when a test gives
 * one.
 */
function open(onList: string[] = [], barcodes?: RootState['barcodes']) {
  const list = makeList({
    _id: LIST_ID,
    data: onList.map((name, index) => makeItem({ _id: `item${index}aaaaaaaaaaa`, name })),
  });
  return renderScreen('AddItems', AddItemsScreen, {
    params: { listId: LIST_ID, existingItems: onList },
    below: ['ShoppingList'],
    preloadedState: {
      shoppingList: { lists: [list] },
      ads: { showAds: false },
      ...(barcodes ? { barcodes } : {}),
    },
  });
}

type Store = ReturnType<typeof open>['store'];

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The close button stands for the whole scanner: no other element is looked up to tell open from
 * closed.
 */
const scannerShown = () => screen.queryByRole('button', { name: 'Close scanner' }) !== null;
const nameField = () => screen.queryByPlaceholderText('Name this product');
const listNames = (store: Store) => store.getState().shoppingList.lists[0].data.map((i) => i.name);

/**
 * The empty async `act` lets the promises started by the press settle, so that the answer about
 * camera access has been drawn before a test looks for the camera.
 */
async function openScanner() {
  press('Scan barcode');
  await act(async () => undefined);
}

async function done() {
  press('Done');
  await act(async () => undefined);
}

describe('scanning on the add items screen', () => {
  it('asks once to name a new code, chooses it, and knows it the next time', async () => {
    const { store } = open();
    expect(cameraAccessRequests()).toBe(0);
    await openScanner();
    expect(cameraAccessRequests()).toBe(1);
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();

    // A code whose check digit is wrong is no product: the scanner goes on reading, and says so
    // once however often the camera reports it.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    act(() => void showCode('4006381333932'));
    act(() => void showCode('4006381333932'));
    expect(scannerShown()).toBe(true);
    expect(info).toHaveBeenCalledTimes(1);
    act(() => void showCode(COCOA));
    // The first code taken ends the reading, however long the code stays in view.
    expect(showCode(COCOA)).toBe(false);
    expect(scannerShown()).toBe(false);
    expect(nameField()?.props.value).toBe('');

    fireEvent.changeText(nameField()!, '  Cocoa ');
    press('Save');
    expect(nameField()).toBeNull();
    expect(store.getState().barcodes.known).toEqual({ [COCOA]: { name: 'Cocoa' } });
    // Chosen as a tap on the name would: at the top of the recent names, and added on done.
    expect(store.getState().products.recentItems[0]).toBe('Cocoa');
    await done();
    expect(listNames(store)).toEqual(['Cocoa']);
  });

  it('chooses a known code at once, and leaves a name already chosen chosen', async () => {
    const { store } = open(['Cocoa'], { known: { [COCOA]: { name: 'Cocoa' } } });
    const recentBefore = store.getState().products.recentItems;
    await openScanner();
    act(() => void showCode(COCOA));
    expect(nameField()).toBeNull();
    expect(scannerShown()).toBe(false);
    // Compared with `toBe`: the very same array must still be there, which a toggle or a move to
    // the front would have replaced.
    expect(store.getState().products.recentItems).toBe(recentBefore);
    await done();
    expect(listNames(store)).toEqual(['Cocoa']);
  });

  it('treats the two readings of a UPC-A as one product', async () => {
    // The 12 digits of a UPC-A are an EAN-13 with a leading 0. The code is known here by its 13
    // digits and shown below by its 12, and must still be found without asking for a name.
    const { store } = open([], { known: { '0036000291452': { name: 'Soup' } } });
    await openScanner();
    act(() => void showCode('036000291452'));
    expect(nameField()).toBeNull();
    await done();
    expect(listNames(store)).toEqual(['Soup']);
  });

  it.each([
    ['refused', () => setCameraAccess('denied'), 'The camera is not allowed for this app.'],
    ['missing', () => setCameraAccess('unavailable'), 'No camera can be used here.'],
    ['without its decoder', () => failDecoder(), 'The barcode reader could not be loaded.'],
  ])('with the camera %s says so and takes a typed code', async (_case, arrange, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault is set before the screen is rendered and the scanner opened, so the scanner meets
    // it from its first moment.
    arrange();
    const { store } = open();
    await openScanner();
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('scanner-camera')).toBeNull();

    const typed = screen.getByPlaceholderText('Type the barcode');
    fireEvent.changeText(typed, '12345');
    press('Use this code');
    expect(lastAlert()?.title).toBe('Not a Product Barcode');
    expect(scannerShown()).toBe(true);

    fireEvent.changeText(typed, COCOA);
    // The keyboard's submit key takes the typed code just as the button does; the refused code
    // before it left the scanner open, so the same field is still usable.
    fireEvent(typed, 'submitEditing');
    fireEvent.changeText(nameField()!, 'Cocoa');
    press('Save');
    expect(store.getState().barcodes.known[COCOA]).toEqual({ name: 'Cocoa' });
  });

  it('offers the torch only where the camera has one', async () => {
    open();
    await openScanner();
    expect(screen.queryByRole('switch', { name: 'Torch' })).toBeNull();
    press('Close scanner');
    // Set between two openings: the first scanner must show no switch, the second one must.
    setTorchAvailable(true);
    await openScanner();
    const torch = screen.getByRole('switch', { name: 'Torch' });
    expect(torchOn()).toBe(false);
    fireEvent.press(torch);
    expect(torchOn()).toBe(true);
    expect(screen.getByRole('switch', { name: 'Torch' })).toBeChecked();
  });

  it('says so when the camera fails after it was allowed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    await openScanner();
    act(() => failView('camera'));
    expect(screen.getByText('No camera can be used here.', { exact: false })).toBeTruthy();
  });

  it('closes on the system back press and on its close button, remembering nothing', async () => {
    const { store } = open();
    await openScanner();
    act(() => void pressBack());
    expect(scannerShown()).toBe(false);
    await openScanner();
    press('Close scanner');
    expect(scannerShown()).toBe(false);
    expect(showCode(COCOA)).toBe(false);

    // Cancel on the naming sheet forgets the code: the next scan asks again.
    await openScanner();
    act(() => void showCode(COCOA));
    press('Cancel');
    expect(nameField()).toBeNull();
    expect(store.getState().barcodes.known).toEqual({});
    // One request for each of the three openings above, so an earlier opening's answer is not
    // reused.
    expect(cameraAccessRequests()).toBe(3);
  });
});
