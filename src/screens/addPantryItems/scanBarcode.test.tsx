/*
 * Drives the whole pantry screen with a fake scanner and checks how scanned codes and the store's
 * known barcodes affect each other. A known code fills the form; a new one asks for a name first,
 * and saving the item records its category and unit under the code. Each test opens the screen
 * with its own barcodes, scans, edits and then reads the fields or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showCode } from '@/platform/scanner/fake';
import type { RootState } from '@/store/rootReducer';
import { renderScreen } from '@/test/renderWithProviders';

import { AddPantryItemsScreen } from './AddPantryItemsScreen';

const COCOA = '4006381333931';

function open(barcodes: RootState['barcodes'] = { known: {} }) {
  return renderScreen('AddPantryItems', AddPantryItemsScreen as never, {
    params: undefined,
    below: ['Home'],
    preloadedState: { ads: { showAds: false }, barcodes },
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const nameInput = () => screen.getByLabelText('Pantry Name');

async function scan(code: string) {
  press('Scan barcode');
  // Lets the promises started by the press settle, so the scanner is ready before a code is shown
  // to it.
  await act(async () => undefined);
  // void makes the callback return undefined, so act treats it as synchronous.
  act(() => void showCode(code));
}

async function save() {
  press('Save Item');
  await act(async () => undefined);
}

describe('scanning in the pantry form', () => {
  it('fills the name, category and unit last used for a known code', async () => {
    open({ known: { [COCOA]: { name: 'Cocoa', category: 'Baking Supplies', units: 'Cans' } } });
    await scan(COCOA);
    expect(screen.queryByPlaceholderText('Name this product')).toBeNull();
    expect(nameInput().props.value).toBe('Cocoa');
    expect(screen.getByText('Baking Supplies')).toBeTruthy();
    expect(screen.getByText('Cans')).toBeTruthy();
  });

  it('names a new code, and remembers the category and unit it is saved with', async () => {
    const { store } = open();
    await scan(COCOA);
    fireEvent.changeText(screen.getByPlaceholderText('Name this product'), 'Cocoa');
    press('Save');
    expect(nameInput().props.value).toBe('Cocoa');
    // A new item starts at quantity 0, which validation refuses; one step makes it 1, so the save
    // can go through.
    press('Increase quantity');
    press('Category');
    press('Dairy');
    press('Unit');
    press('Liters (L)');
    await save();
    expect(store.getState().barcodes.known[COCOA]).toEqual({
      name: 'Cocoa',
      category: 'Dairy',
      units: 'Liters (L)',
    });
    expect(store.getState().pantry.categories[0].items[0].pantry_name).toBe('Cocoa');
  });

  it('remembers nothing for the code when the name was changed before saving', async () => {
    const { store } = open({ known: { [COCOA]: { name: 'Cocoa' } } });
    await scan(COCOA);
    fireEvent.changeText(nameInput(), 'Hot chocolate');
    press('Increase quantity');
    press('Category');
    press('Dairy');
    await save();
    // The item was saved under Dairy, yet the entry gains no category or unit, because the name no
    // longer matches the code's.
    expect(store.getState().barcodes.known[COCOA]).toEqual({ name: 'Cocoa' });
  });
});
