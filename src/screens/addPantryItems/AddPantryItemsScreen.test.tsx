/*
 * Exercises the pantry item form from the outside: it types, presses and picks dates as a user
 * would, then reads the outcome from the store, the alerts, the stored add counter and the fake
 * notification scheduler. The same form adds and edits; which one happens depends on the route
 * params that each test renders it with. Saving is asynchronous, because storage and scheduler
 * calls are part of it, so the tests wait for a save to finish before looking at its results. The
 * later groups follow a reminder through several edits and put the typed name on a shopping list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import type { AddPantryItemsParams } from '@/constants/routes';
import { setAutoLoadInterstitials, shownInterstitials } from '@/platform/ads/fake';
import { alerts, lastAlert } from '@/platform/alert/fake';
import { completePick, pickRequests, setPickResult } from '@/platform/datePicker/fake';
import { cancelledIds, failSchedule, scheduledNotifications } from '@/platform/notifications/fake';
import { dump, storage } from '@/platform/storage/fake';
import { makeItem, makeList, makePantryItem, makePantryRecord } from '@/test/fixtures';
import type { PantryRecord, PantryItem, ShoppingList } from '@/types/records';
import { renderScreen } from '@/test/renderWithProviders';

import { AddPantryItemsScreen } from './AddPantryItemsScreen';
import { PANTRY_CATEGORY_NAMES, PANTRY_UNITS } from './pantryOptions';

type Render = ReturnType<typeof renderScreen>;

/**
 * Home lies below the form in the stack, so that a successful save has a screen to go back to and
 * `backOnHome` can tell that it did. Ads are off unless a test asks for them.
 */
function renderForm(
  params: AddPantryItemsParams | undefined,
  categories: PantryRecord[] = [],
  showAds = false,
) {
  return renderScreen('AddPantryItems', AddPantryItemsScreen as never, {
    params,
    below: ['Home'],
    preloadedState: { pantry: { categories }, ads: { showAds } },
  });
}

/**
 * The id, the place and the item are taken from one record, so they agree as long as that same
 * record is also seeded into the store. Tests of a stale place build their params by hand instead.
 */
function editParams(record: PantryRecord, itemIndex: number): AddPantryItemsParams {
  return { isEditing: true, categoryId: record._id, itemIndex, item: record.items[itemIndex] };
}

/** The stored pantry add counter, or null when nothing was counted. */
function counter(): string | null {
  return dump().pantryItemCounter ?? null;
}

function pantry(store: Render['store']): PantryRecord[] {
  return store.getState().pantry.categories;
}

function nameInput() {
  return screen.getByLabelText('Pantry Name');
}

/**
 * Finds the text input itself. Its outline is drawn on the box around it, which `quantityOutlined`
 * looks up by test id.
 */
function quantityInput() {
  return screen.getByLabelText('Quantity');
}

/**
 * The style may be a nested array in which later entries win, so it is flattened before the border
 * is read.
 */
function outlineOf(node: ReturnType<typeof screen.getByTestId>) {
  const style = StyleSheet.flatten(node.props.style);
  return { color: style.borderColor, width: style.borderWidth };
}

const ERROR_OUTLINE = { color: COLORS.ERROR, width: 1.5 };

/**
 * Compares the colour alone, which is enough to tell an outlined field from a plain one; the
 * validation table checks the width as well.
 */
function nameOutlined(): boolean {
  return outlineOf(nameInput()).color === ERROR_OUTLINE.color;
}

function quantityOutlined(): boolean {
  return outlineOf(screen.getByTestId('quantity-field')).color === ERROR_OUTLINE.color;
}

/**
 * The order matters: the entries of the drop-down are on screen only while it is open, so the
 * category cannot be pressed before the field is.
 */
function chooseCategory(category: string) {
  press('Category');
  press(category);
}

/**
 * `getByRole` throws when no button, or more than one, has this name, so a press also asserts that
 * the button is there exactly once.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Presses save and lets the save, with its storage and scheduler calls, run to its end. */
async function save(label = 'Save Item') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * The press leaves a request waiting in the fake picker and `completePick` answers it. The async
 * `act` lets the form take the answer before the next step.
 */
async function chooseDate(date: Date) {
  press('Expire Date');
  await act(async () => completePick(date));
}

/**
 * Reads the route name that the probe draws as its first child. While the form is still in front
 * no probe is found, the chain yields undefined, and the result is false.
 */
function backOnHome(): boolean {
  return screen.queryByTestId('route-probe')?.props.children?.[0] === 'Home';
}

/**
 * Months count from 0, so this is 3 January 2031. The reminder tests need a day that still lies
 * ahead of the real clock, since the clock is not faked here.
 */
const FAR_DAY = new Date(2031, 0, 3, 0, 0);
/**
 * Built from local date parts, as 09:00 on the user's own clock, so the expected timestamps hold
 * in whatever time zone the tests run.
 */
const nineOn = (year: number, month: number, day: number) =>
  new Date(year, month, day, 9, 0).getTime();

beforeEach(() => {
  // Keeps the output quiet, and gives the reminder test a spy on which it can check the logged
  // notification id.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Undoes this spy and those set inside single tests, such as the silenced `console.error`, so that
// none carries over to the next test.
afterEach(() => jest.restoreAllMocks());

describe('the form as it opens', () => {
  it('starts empty when adding', () => {
    renderForm(undefined);
    expect(screen.getByText('Add Pantry Item')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save Item' })).toBeOnTheScreen();
    expect(nameInput()).toHaveProp('value', '');
    expect(nameInput()).toHaveProp('placeholder', 'Item Name');
    expect(quantityInput()).toHaveProp('value', '0');
    expect(screen.getByRole('button', { name: 'Unit' })).toHaveTextContent('N/A');
    expect(screen.getByRole('button', { name: 'Category' })).toHaveTextContent('Uncategorized');
    expect(screen.getByRole('button', { name: 'Expire Date' })).toBeOnTheScreen();
    // The expiry section starts off: neither its reminder switch nor its remove button is drawn
    // until Expire Date is pressed.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove expiry date' })).toBeNull();
  });

  it('takes the item and its record when editing', () => {
    const item = makePantryItem({
      pantry_name: 'Milk',
      quantity: 1.5,
      units: 'Liters (L)',
      isExpired: true,
      expire_date: '3 Jan 2031',
      isReminder: true,
    });
    const record = makePantryRecord({ _id: 'dairyaaaaaaaaaaa', category: 'Dairy', items: [item] });
    // The category shown comes from the record in the store, found by the id in the params, while
    // the other fields come from the item itself. That is why the record has to be seeded too.
    renderForm(editParams(record, 0), [record]);
    expect(screen.getByText('Update Pantry Item')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Item' })).toBeOnTheScreen();
    expect(nameInput()).toHaveProp('value', 'Milk');
    expect(quantityInput()).toHaveProp('value', '1.5');
    expect(screen.getByRole('button', { name: 'Unit' })).toHaveTextContent('Liters (L)');
    expect(screen.getByRole('button', { name: 'Category' })).toHaveTextContent('Dairy');
    expect(screen.getByText('3 Jan 2031')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Send reminder before expiration' })).toBeChecked();
  });

  it.each([
    ['a record that is gone', 'goneaaaaaaaaaaaa', makePantryItem({ units: '', quantity: 0 })],
    [
      'a record with an empty category',
      'blankaaaaaaaaaaa',
      makePantryItem({ units: '', quantity: 0 }),
    ],
  ])('falls back to the defaults for %s', (_case, categoryId, item) => {
    // The only record in the store. The first case asks for another id and finds nothing; the
    // second finds this record, whose category is empty. Both must end at Uncategorized, and the
    // item's empty unit at N/A.
    const blank = makePantryRecord({ _id: 'blankaaaaaaaaaaa', category: '', items: [item] });
    renderForm({ isEditing: true, categoryId, itemIndex: 0, item }, [blank]);
    expect(screen.getByRole('button', { name: 'Category' })).toHaveTextContent('Uncategorized');
    expect(screen.getByRole('button', { name: 'Unit' })).toHaveTextContent('N/A');
    expect(quantityInput()).toHaveProp('value', '0');
  });
});

describe('validation', () => {
  // The message is spelled out here piece by piece. When both fields are bad, the name line comes
  // before the quantity line under a single heading.
  const HEAD = 'Please fill in all required fields:\n\n';
  const NAME_LINE = '- Pantry Name is required\n';
  const QUANTITY_LINE = '- Quantity must be greater than 0\n';

  it.each([
    ['', '0', HEAD + NAME_LINE + QUANTITY_LINE, true, true],
    ['   ', '2', HEAD + NAME_LINE, true, false],
    ['Milk', '0', HEAD + QUANTITY_LINE, false, true],
    ['Milk', '', HEAD + QUANTITY_LINE, false, true],
  ])(
    'name "%s" and quantity "%s" are refused',
    async (name, quantity, message, nameBad, quantityBad) => {
      const { store } = renderForm(undefined);
      fireEvent.changeText(nameInput(), name);
      fireEvent.changeText(quantityInput(), quantity);
      await save();
      // An exact match: `buttons: undefined` means the alert was shown without buttons of its own.
      expect(lastAlert()).toEqual({
        title: 'Required Fields Missing',
        message,
        buttons: undefined,
      });
      // The spaces-only name is refused like an empty one, and an emptied quantity counts as 0. A
      // field that is fine must stay plain even when the other one is refused.
      expect([nameOutlined(), quantityOutlined()]).toEqual([nameBad, quantityBad]);
      if (nameBad) expect(outlineOf(nameInput())).toEqual(ERROR_OUTLINE);
      if (quantityBad)
        expect(outlineOf(screen.getByTestId('quantity-field'))).toEqual(ERROR_OUTLINE);
      // A refused save must stop before it has any effect: nothing in the pantry, no add counted,
      // and the form still in front.
      expect(pantry(store)).toEqual([]);
      expect(counter()).toBeNull();
      expect(backOnHome()).toBe(false);
    },
  );

  it('clears each outline by a change of its own field', async () => {
    renderForm(undefined);
    await save();
    expect([nameOutlined(), quantityOutlined()]).toEqual([true, true]);

    // One letter is enough. The outline goes as soon as its field changes, without waiting for
    // another save, and the quantity's outline stays.
    fireEvent.changeText(nameInput(), 'M');
    expect([nameOutlined(), quantityOutlined()]).toEqual([false, true]);

    fireEvent.changeText(quantityInput(), '2');
    expect(quantityOutlined()).toBe(false);
  });

  it('clears the quantity outline once the step buttons make the quantity valid', async () => {
    renderForm(undefined);
    await save();
    // From 0 this step changes nothing, so the quantity is still invalid and must stay outlined.
    // The increase then makes it 1, which is valid.
    press('Decrease quantity');
    expect(quantityOutlined()).toBe(true);
    press('Increase quantity');
    expect(quantityOutlined()).toBe(false);
  });

  it('passes a fixed field and clears its outline on the next save', async () => {
    renderForm(undefined);
    fireEvent.changeText(quantityInput(), '1');
    await save();
    // The first save refused only the name, since the quantity was 1. Now the quantity is made bad
    // and the name good, so the outline found on the quantity afterwards can come only from the
    // second save.
    fireEvent.changeText(quantityInput(), '0');
    fireEvent.changeText(nameInput(), 'Tea');
    await save();
    expect(lastAlert()?.message).toBe(`${HEAD}${QUANTITY_LINE}`);
    expect([nameOutlined(), quantityOutlined()]).toEqual([false, true]);
  });

  // Trimming decides whether a name is blank, but the stored name keeps its spaces.
  it('stores a name with spaces around it as typed', async () => {
    const { store } = renderForm(undefined);
    fireEvent.changeText(nameInput(), '  Oat milk ');
    press('Increase quantity');
    await save();
    expect(alerts()).toEqual([]);
    expect(pantry(store)[0].items[0].pantry_name).toBe('  Oat milk ');
  });
});

describe('the quantity field', () => {
  it.each([
    [['3'], '3', 3],
    [['1', '1.', '1.5'], '1.5', 1.5],
    [['2', '2a'], '2', 2],
    [['2', '-2'], '2', 2],
    [['2', ''], '', 0],
  ])('typing %j shows "%s" and stores %d', async (steps, shown, stored) => {
    const { store } = renderForm(undefined);
    fireEvent.changeText(nameInput(), 'Beans');
    // Sent one after another, because a text that is not a number is refused and leaves the value
    // before it: after '2', both '2a' and '-2' still show '2'. An emptied field is accepted as it
    // is.
    for (const text of steps) fireEvent.changeText(quantityInput(), text);
    expect(quantityInput()).toHaveProp('value', shown);
    await save();
    // A `stored` of 0 stands for a refused save, since a quantity has to be greater than 0 to be
    // stored at all.
    if (stored > 0) expect(pantry(store)[0].items[0].quantity).toBe(stored);
    else expect(lastAlert()?.title).toBe('Required Fields Missing');
  });

  // What a backup import would refuse is refused here too, at and around where String() would
  // write the quantity with an exponent.
  it.each([
    ['999999999999999900000', 999999999999999900000],
    ['1000000000000000000000', '- Quantity is too large\n'],
    // Twenty-one nines read as 1e21.
    ['999999999999999999999', '- Quantity is too large\n'],
    ['1000000000000000000000.5', '- Quantity is too large\n'],
    ['0.000001', 0.000001],
    ['0.0000015', 0.0000015],
    ['0.00000099', '- Quantity is too small\n'],
    ['0.0000001', '- Quantity is too small\n'],
    ['2.25', 2.25],
  ])('"%s" saves as %s', async (typed, outcome) => {
    const { store } = renderForm(undefined);
    fireEvent.changeText(nameInput(), 'Beans');
    fireEvent.changeText(quantityInput(), typed);
    await save();
    // A number in the table is a quantity that must be stored unchanged; a text is the line that
    // must be shown instead. `String()` switches to an exponent from 1e21 upwards and below 1e-6,
    // so 0.000001 passes while 0.00000099, which would be written 9.9e-7, is refused.
    if (typeof outcome === 'number') {
      expect(alerts()).toEqual([]);
      expect(pantry(store)[0].items[0].quantity).toBe(outcome);
      return;
    }
    expect(lastAlert()).toEqual({
      title: 'Required Fields Missing',
      message: `Please fill in all required fields:\n\n${outcome}`,
      buttons: undefined,
    });
    expect(quantityOutlined()).toBe(true);
    expect(pantry(store)).toEqual([]);
  });

  it('takes no comma as a decimal mark', async () => {
    const { store } = renderForm(undefined);
    fireEvent.changeText(nameInput(), 'Beans');
    // A valid value goes in first, so that the refused '2,5' has something to fall back to and
    // cannot pass for an empty field.
    fireEvent.changeText(quantityInput(), '2');
    fireEvent.changeText(quantityInput(), '2,5');
    expect(quantityInput()).toHaveProp('value', '2');
    await save();
    expect(pantry(store)[0].items[0].quantity).toBe(2);
  });

  it('steps by one and never below 0', () => {
    renderForm(undefined);
    press('Decrease quantity');
    expect(quantityInput()).toHaveProp('value', '0');
    press('Increase quantity');
    press('Increase quantity');
    expect(quantityInput()).toHaveProp('value', '2');
    fireEvent.changeText(quantityInput(), '0.5');
    // 0.5 - 1 would be below 0, so the step is not taken at all: the value stays 0.5 and is not
    // cut to 0.
    press('Decrease quantity');
    expect(quantityInput()).toHaveProp('value', '0.5');
    press('Increase quantity');
    expect(quantityInput()).toHaveProp('value', '1.5');
  });
});

describe('the drop-downs', () => {
  it('opens one list at a time and closes it on a choice', () => {
    renderForm(undefined);
    // Functions rather than stored nodes, so that each check looks the button up again after the
    // form has been redrawn.
    const unit = () => screen.getByRole('button', { name: 'Unit' });
    const category = () => screen.getByRole('button', { name: 'Category' });
    expect(unit()).toBeCollapsed();
    expect(category()).toBeCollapsed();

    fireEvent.press(unit());
    expect(unit()).toBeExpanded();
    // This entry belongs to the unit list only, so it shows whether that list is drawn,
    // independently of the button's expanded state.
    expect(screen.getByRole('button', { name: 'Tablespoons (tbsp)' })).toBeOnTheScreen();

    fireEvent.press(category());
    expect(unit()).toBeCollapsed();
    expect(category()).toBeExpanded();
    expect(screen.queryByRole('button', { name: 'Tablespoons (tbsp)' })).toBeNull();

    // Goes back the other way, from category to unit, to show that either list closes the other.
    fireEvent.press(unit());
    expect(category()).toBeCollapsed();
    press('Pieces');
    expect(unit()).toBeCollapsed();
    expect(unit()).toHaveTextContent('Pieces');

    fireEvent.press(category());
    press('Frozen Items');
    expect(category()).toBeCollapsed();
    expect(category()).toHaveTextContent('Frozen Items');
  });

  it.each([
    ['Unit', 'unit-options', PANTRY_UNITS],
    ['Category', 'category-options', PANTRY_CATEGORY_NAMES],
  ])('the %s list offers its entries in order', (label, testID, entries) => {
    renderForm(undefined);
    press(label);
    // The pattern matches any text that is not empty, so each entry is read by what it shows. The
    // order expected is that of the exported option lists, so this checks the form's drawing and
    // not the lists' contents.
    const texts = within(screen.getByTestId(testID))
      .getAllByRole('button')
      .map((node) => within(node).getByText(/./).props.children);
    expect(texts).toEqual([...entries]);
  });

  it('closes a list when its own button is pressed again', () => {
    renderForm(undefined);
    press('Category');
    press('Category');
    expect(screen.getByRole('button', { name: 'Category' })).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'Dairy' })).toBeNull();
  });
});

describe('the expiry section', () => {
  it('opens the picker on today, not earlier, when turned on, and shows the picked day', async () => {
    const before = Date.now();
    renderForm(undefined);
    press('Expire Date');
    const [request] = pickRequests();
    // The clock is real, so the time is held between two readings of it: one before rendering and
    // one now. A minimum fixed earlier, or cut back to midnight, would fall outside.
    expect(request.minimumDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(request.minimumDate.getTime()).toBeLessThanOrEqual(Date.now());
    expect(request.value.getTime()).toBeGreaterThanOrEqual(before);
    await act(async () => completePick(new Date(2031, 0, 3)));
    expect(screen.getByText('3 Jan 2031')).toBeOnTheScreen();
    expect(
      screen.getByRole('switch', { name: 'Send reminder before expiration' }),
    ).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Remove expiry date' })).toBeOnTheScreen();
  });

  it('opens the picker again on the chosen day', async () => {
    renderForm(undefined);
    await chooseDate(FAR_DAY);
    fireEvent.press(screen.getByText('Expire Date'));
    // The second request must start on the day chosen before and not on today. It is then answered
    // with null, a cancel, which leaves that day in place.
    expect(pickRequests()[1].value).toEqual(FAR_DAY);
    await act(async () => completePick(null));
    expect(screen.getByText('3 Jan 2031')).toBeOnTheScreen();
  });

  it('stays on without a date when the first pick is cancelled, and saves no date and no reminder', async () => {
    const { store } = renderForm(undefined);
    fireEvent.changeText(nameInput(), 'Eggs');
    press('Increase quantity');
    press('Expire Date');
    await act(async () => completePick(null));
    expect(screen.getByRole('button', { name: 'Remove expiry date' })).toBeOnTheScreen();
    // The reminder is switched on without a date. The flag is stored, but with no day to count
    // from nothing may be scheduled.
    fireEvent.press(screen.getByRole('switch'));
    await save();
    expect(pantry(store)[0].items[0]).toMatchObject({
      isExpired: true,
      expire_date: null,
      isReminder: true,
    });
    expect(scheduledNotifications()).toEqual([]);
  });

  it('forgets the date when removed but keeps the reminder flag, hidden', async () => {
    const { store } = renderForm(undefined);
    fireEvent.changeText(nameInput(), 'Eggs');
    press('Increase quantity');
    await chooseDate(FAR_DAY);
    fireEvent.press(screen.getByRole('switch'));
    // Removing the section hides the switch but does not turn it off, so the item is stored with
    // `isReminder` true and no date, and no notification results.
    press('Remove expiry date');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('3 Jan 2031')).toBeNull();
    await save();
    expect(pantry(store)[0].items[0]).toMatchObject({
      isExpired: false,
      expire_date: null,
      isReminder: true,
    });
    expect(scheduledNotifications()).toEqual([]);
  });

  it('asks for a new day after the date was removed', async () => {
    renderForm(undefined);
    await chooseDate(FAR_DAY);
    press('Remove expiry date');
    // The answer is set in advance, so the picker replies to the press by itself and no
    // `completePick` is needed. That is also why the press sits inside an async `act`. Month 4 is
    // May.
    setPickResult(new Date(2032, 4, 9));
    await act(async () => press('Expire Date'));
    expect(screen.getByText('9 May 2032')).toBeOnTheScreen();
  });
});

describe('saving a new item', () => {
  const dairy = makePantryRecord({
    _id: 'dairyaaaaaaaaaaa',
    category: 'Dairy',
    items: [makePantryItem({ pantry_name: 'Milk' })],
  });

  // The quantity starts at 0, so `steps` is also the quantity saved, and at least one step is
  // needed to get past validation.
  async function fillAndSave(name: string, category: string, steps = 1) {
    fireEvent.changeText(nameInput(), name);
    for (let i = 0; i < steps; i += 1) press('Increase quantity');
    chooseCategory(category);
    await save();
  }

  it('joins the record of its category, adds no section, and counts the add', async () => {
    const { store } = renderForm(undefined, [dairy]);
    press('Unit');
    press('Cups');
    await fillAndSave('Yogurt', 'Dairy', 2);
    // The whole pantry is compared, so the record must keep its id and its first item, the new
    // item must come last, and no second Dairy record may appear.
    expect(pantry(store)).toEqual([
      {
        ...dairy,
        items: [
          ...dairy.items,
          {
            pantry_name: 'Yogurt',
            quantity: 2,
            units: 'Cups',
            isExpired: false,
            expire_date: null,
            isReminder: false,
          },
        ],
      },
    ]);
    expect(counter()).toBe('1');
    expect(backOnHome()).toBe(true);
  });

  it('starts a new record at the end for a new category', async () => {
    const { store } = renderForm(undefined, [dairy]);
    await fillAndSave('Rice', 'Grains');
    const records = pantry(store);
    expect(records.map((record) => record.category)).toEqual(['Dairy', 'Grains']);
    // The id is made up on saving, so only its form can be checked: sixteen lowercase letters.
    expect(records[1]._id).toMatch(/^[a-z]{16}$/);
    expect(records[1].items.map((item) => item.pantry_name)).toEqual(['Rice']);
  });

  it('stores the third of January as "3 Jan" and its year', async () => {
    const { store } = renderForm(undefined);
    // The time of day is dropped from what is stored, and the day is written without a leading
    // zero.
    await chooseDate(new Date(2031, 0, 3, 17, 45));
    await fillAndSave('Milk', 'Dairy');
    expect(pantry(store)[0].items[0].expire_date).toBe('3 Jan 2031');
  });

  it('schedules its reminder for 09:00 on the expiry day under its own id', async () => {
    const { store } = renderForm(undefined);
    await chooseDate(new Date(2031, 0, 3, 17, 45));
    fireEvent.press(screen.getByRole('switch'));
    await fillAndSave('Milk', 'Dairy');
    const saved = pantry(store)[0].items[0];
    expect(saved.reminderId).toMatch(/^[a-z]{16}$/);
    // The day was picked at 17:45, yet the trigger is at 09:00: only the date part of the pick
    // counts. The notification id is built from the item's own `reminderId`, which lets a later
    // edit find and cancel it.
    expect(scheduledNotifications()).toEqual([
      {
        notification: expect.objectContaining({
          id: `pantry-expiration-${saved.reminderId}`,
          title: 'Milk',
        }),
        trigger: { type: 'timestamp', timestamp: nineOn(2031, 0, 3) },
      },
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'Reminder scheduled:',
      `pantry-expiration-${saved.reminderId}`,
    );
  });

  it('schedules nothing while the switch is off, and keeps no reminder id', async () => {
    const { store } = renderForm(undefined);
    // A date alone asks for no reminder; the switch has to be on as well.
    await chooseDate(FAR_DAY);
    await fillAndSave('Milk', 'Dairy');
    expect(scheduledNotifications()).toEqual([]);
    expect(pantry(store)[0].items[0]).not.toHaveProperty('reminderId');
  });

  it('saves the item when its reminder cannot be scheduled', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the save, so that scheduling fails while the save is running. The item must still
    // be stored with its reminder flag, and the form must still close.
    failSchedule(new Error('scheduler down'));
    const { store } = renderForm(undefined);
    await chooseDate(FAR_DAY);
    fireEvent.press(screen.getByRole('switch'));
    await fillAndSave('Milk', 'Dairy');
    expect(pantry(store)[0].items[0]).toMatchObject({ pantry_name: 'Milk', isReminder: true });
    expect(backOnHome()).toBe(true);
  });

  it('saves once when save is pressed twice', async () => {
    const { store } = renderForm(undefined);
    fireEvent.changeText(nameInput(), 'Salt');
    press('Increase quantity');
    // Both presses fall in one `act`, so the second one arrives before the first save has run to
    // its end. It must be ignored, or the item and the count would double.
    await act(async () => {
      press('Save Item');
      press('Save Item');
    });
    expect(pantry(store)[0].items).toHaveLength(1);
    expect(counter()).toBe('1');
  });

  it('shows the interstitial on the second add when one is loaded', async () => {
    setAutoLoadInterstitials(true);
    // One add is already counted, as text, so the save below is the second. The ad also needs
    // `showAds`, passed as the last argument to `renderForm`, and an interstitial that has loaded.
    await storage.setItem('pantryItemCounter', '1');
    renderForm(undefined, [], true);
    await fillAndSave('Salt', 'Spices');
    expect(counter()).toBe('2');
    expect(shownInterstitials()).toHaveLength(1);
  });
});

describe('saving an edit', () => {
  const milk = makePantryItem({ pantry_name: 'Milk', quantity: 1, units: 'Liters (L)' });
  const cheese = makePantryItem({ pantry_name: 'Cheese', quantity: 2, units: 'Pieces' });
  const dairy = makePantryRecord({
    _id: 'dairyaaaaaaaaaaa',
    category: 'Dairy',
    items: [milk, cheese],
  });
  const grains = makePantryRecord({
    _id: 'grainsaaaaaaaaaa',
    category: 'Grains',
    items: [makePantryItem({ pantry_name: 'Rice' })],
  });

  function rename(name: string) {
    fireEvent.changeText(nameInput(), name);
  }

  it('replaces the item in its place, neither counting nor showing an ad', async () => {
    setAutoLoadInterstitials(true);
    // The same setup that shows an ad on adding: had the edit been counted, the counter would have
    // gone from 1 to 2 and the interstitial would have appeared.
    await storage.setItem('pantryItemCounter', '1');
    const { store } = renderForm(editParams(dairy, 0), [dairy, grains], true);
    rename('Whole milk');
    await save('Update Item');
    expect(pantry(store)).toEqual([
      { ...dairy, items: [{ ...milk, pantry_name: 'Whole milk' }, cheese] },
      grains,
    ]);
    expect(counter()).toBe('1');
    expect(shownInterstitials()).toEqual([]);
    expect(backOnHome()).toBe(true);
  });

  it('moves the item to a new record at the end, taking its emptied record away', async () => {
    // Grains comes first and holds a single item. Moving that item empties the record, so it goes,
    // and Snacks is added after Dairy instead of taking the free place.
    const { store } = renderForm(editParams(grains, 0), [grains, dairy]);
    chooseCategory('Snacks');
    await save('Update Item');
    const records = pantry(store);
    expect(records.map((record) => record.category)).toEqual(['Dairy', 'Snacks']);
    expect(records[1].items).toEqual([grains.items[0]]);
  });

  it('moves the item to the end of the record of its new category', async () => {
    const { store } = renderForm(editParams(dairy, 0), [dairy, grains]);
    chooseCategory('Grains');
    await save('Update Item');
    // Milk is appended after Rice with its fields unchanged, and Dairy stays because it still
    // holds cheese.
    expect(pantry(store)).toEqual([
      { ...dairy, items: [cheese] },
      { ...grains, items: [...grains.items, milk] },
    ]);
  });

  // With its record gone the form cannot know the category, and starts on the default one.
  it.each([
    ['its record is gone', [grains], 'Uncategorized'],
    ['its place is past the end of its record', [{ ...dairy, items: [cheese] }, grains], 'Dairy'],
  ])('adds the item anew when %s', async (_case, categories, category) => {
    // The params point at place 1 of Dairy. In the first case that record is missing; in the
    // second it holds one item, so place 1 is past its end. Either way there is nothing to
    // replace.
    const { store } = renderForm(
      { isEditing: true, categoryId: dairy._id, itemIndex: 1, item: cheese },
      categories,
    );
    rename('Feta');
    await save('Update Item');
    const records = pantry(store);
    // Gathered from all records, so a second copy would be found wherever it was put.
    const feta = records
      .flatMap((record) => record.items)
      .filter((item) => item.pantry_name === 'Feta');
    expect(feta).toHaveLength(1);
    // `includes` compares by identity, which finds the record that holds this very item object.
    expect(records.find((record) => record.items.includes(feta[0]))?.category).toBe(category);
  });

  it('moves once when update is pressed twice', async () => {
    const { store } = renderForm(editParams(dairy, 0), [dairy, grains]);
    chooseCategory('Grains');
    // After the first move cheese is at place 0, the place the params still point at, so a second
    // run would meet the wrong item. The expected pantry has cheese untouched and milk moved once.
    await act(async () => {
      press('Update Item');
      press('Update Item');
    });
    expect(pantry(store)).toEqual([
      { ...dairy, items: [cheese] },
      { ...grains, items: [...grains.items, milk] },
    ]);
  });

  it('adds when the form is told to edit but not where', async () => {
    // The cast is needed because the params lack the id, the place and the item. The form still
    // wears its editing label, but it saves as an add: a new record at the end, and the counter
    // goes up.
    const { store } = renderForm({ isEditing: true } as AddPantryItemsParams, [grains]);
    fireEvent.changeText(nameInput(), 'Oats');
    press('Increase quantity');
    await save('Update Item');
    expect(pantry(store).map((record) => record.category)).toEqual(['Grains', 'Uncategorized']);
    expect(counter()).toBe('1');
  });
});

describe('an item reminder through its life', () => {
  it('follows the item from add through edits to the switch going off', async () => {
    // Add with a reminder.
    const first = renderForm(undefined);
    fireEvent.changeText(nameInput(), 'Milk');
    press('Increase quantity');
    await chooseDate(new Date(2031, 0, 3));
    fireEvent.press(screen.getByRole('switch'));
    await save();
    // The saved record is carried from one render's store into the next, so each step starts from
    // what the step before really wrote.
    const [record] = pantry(first.store);
    const reminderId = record.items[0].reminderId;
    const notificationId = `pantry-expiration-${reminderId}`;
    expect(scheduledNotifications().map((s) => s.notification.id)).toEqual([notificationId]);
    // Unmounted before the next render, so that the queries on `screen` do not find two forms.
    first.unmount();

    // Edit with a new date: the old reminder goes, the new one has the same id and the new day.
    const second = renderForm(editParams(record, 0), [record]);
    await chooseDate(new Date(2031, 1, 10));
    await save('Update Item');
    expect(cancelledIds()).toEqual([notificationId]);
    // The fake keeps what was scheduled even after its id was cancelled, so this is a log of two
    // calls and not two pending reminders.
    expect(scheduledNotifications().map((s) => [s.notification.id, s.trigger.timestamp])).toEqual([
      [notificationId, nineOn(2031, 0, 3)],
      [notificationId, nineOn(2031, 1, 10)],
    ]);
    const [edited] = pantry(second.store);
    expect(edited.items[0]).toMatchObject({ expire_date: '10 Feb 2031', reminderId });
    second.unmount();

    // Edit without picking again: the stored day is read back, still at 09:00.
    const third = renderForm(editParams(edited, 0), [edited]);
    // Changing the category moves the item to another record. The reminder id travels with the
    // item, so the notification keeps its id although the record and the place are new.
    chooseCategory('Beverages');
    await save('Update Item');
    expect(scheduledNotifications().at(-1)?.trigger.timestamp).toBe(nineOn(2031, 1, 10));
    const moved = pantry(third.store)[0];
    expect(moved.items[0].reminderId).toBe(reminderId);
    third.unmount();

    // Switch the reminder off: cancelled, nothing new, and the item forgets its id.
    const fourth = renderForm(editParams(moved, 0), [moved]);
    fireEvent.press(screen.getByRole('switch'));
    await save('Update Item');
    // Three edits have each cancelled the reminder once. The schedule log stays at three: the add
    // and the first two edits.
    expect(cancelledIds()).toEqual([notificationId, notificationId, notificationId]);
    expect(scheduledNotifications()).toHaveLength(3);
    expect(pantry(fourth.store)[0].items[0]).not.toHaveProperty('reminderId');
  });

  it('cancels when the expiry section is taken away', async () => {
    const item = makePantryItem({
      pantry_name: 'Milk',
      isExpired: true,
      expire_date: '3 Jan 2031',
      isReminder: true,
      reminderId: 'remindmeaaaaaaaa',
    });
    const record = makePantryRecord({ items: [item] });
    renderForm(editParams(record, 0), [record]);
    // The reminder flag itself is left on; taking the date away is enough to cancel, and nothing
    // new is scheduled.
    press('Remove expiry date');
    await save('Update Item');
    expect(cancelledIds()).toEqual(['pantry-expiration-remindmeaaaaaaaa']);
    expect(scheduledNotifications()).toEqual([]);
  });

  it('cancels the reminder of an item from before ids by its place, and gives it an id', async () => {
    const item = makePantryItem({
      pantry_name: 'Milk',
      isExpired: true,
      expire_date: '3 Jan 2031',
      isReminder: true,
    });
    const record = makePantryRecord({
      _id: 'dairyaaaaaaaaaaa',
      items: [makePantryItem({ pantry_name: 'Cheese' }), item],
    });
    // The item is at place 1 and has no `reminderId`, so its old notification is known by the
    // record's id and that place, hence the `-1` at the end. Once saved, it is scheduled under its
    // own new id.
    const { store } = renderForm(editParams(record, 1), [record]);
    await save('Update Item');
    expect(cancelledIds()).toEqual(['pantry-expiration-dairyaaaaaaaaaaa-1']);
    const saved = pantry(store)[0].items[1] as PantryItem;
    expect(saved.reminderId).toMatch(/^[a-z]{16}$/);
    expect(scheduledNotifications().map((s) => s.notification.id)).toEqual([
      `pantry-expiration-${saved.reminderId}`,
    ]);
  });

  it('cancels nothing for an item that never asked for a reminder', async () => {
    const record = makePantryRecord({ items: [makePantryItem({ pantry_name: 'Milk' })] });
    renderForm(editParams(record, 0), [record]);
    await save('Update Item');
    // Without a reminder on the item there is no notification to look for, so the scheduler must
    // not be called to cancel one.
    expect(cancelledIds()).toEqual([]);
  });
});

describe('leaving', () => {
  it('goes back without saving from the back icon', async () => {
    const { store } = renderForm(undefined);
    fireEvent.changeText(nameInput(), 'Milk');
    press('Back');
    // Lets the navigation settle, so that the probe of the route below is drawn before it is
    // looked for.
    await act(async () => {});
    expect(backOnHome()).toBe(true);
    expect(pantry(store)).toEqual([]);
  });
});

describe('the faces and colours of the form', () => {
  const look = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style);

  it('draws labels and the name in the body face, the name placeholder in the faint green', () => {
    renderForm(undefined);
    for (const label of ['Quantity', 'Unit', 'Category']) {
      // The labels are found by part of their text, so whatever else the same text node may hold
      // does not matter to the check of the face.
      expect(look(screen.getByText(label, { exact: false }))).toMatchObject({
        fontFamily: 'Urbanist-Regular',
      });
    }
    const name = screen.getByLabelText('Pantry Name');
    expect(look(name)).toMatchObject({ fontFamily: 'Urbanist-Regular' });
    expect(name.props.placeholderTextColor).toBe(COLORS.SUBTEXT_1);
  });
});

describe('putting the pantry item on a shopping list', () => {
  // Holds one open item, Milk, which serves both as the item already there when another is added
  // and as the duplicate in the test after it.
  const weekly = makeList({
    _id: 'weeklyaaaaaaaaaa',
    title: 'Weekly',
    data: [makeItem({ name: 'Milk' })],
  });
  const party = makeList({ _id: 'partyaaaaaaaaaaa', title: 'Party' });

  // The seeding order matters: lists are stored oldest first, and the chooser shows them the other
  // way round.
  function renderWithLists(lists: ShoppingList[]) {
    return renderScreen('AddPantryItems', AddPantryItemsScreen as never, {
      params: undefined,
      below: ['Home'],
      preloadedState: { shoppingList: { lists } },
    });
  }

  /** The buttons of the chooser sheet, top to bottom. */
  const choices = () =>
    within(screen.getByLabelText('Add to List'))
      .getAllByRole('button')
      .map((node) => within(node).getByText(/./).props.children as string);

  it('offers the lists newest first and adds the name, trimmed, as an open item', () => {
    const { store } = renderWithLists([weekly, party]);
    fireEvent.changeText(nameInput(), '  Oat milk ');
    press('Add to shopping list');
    expect(choices()).toEqual(['Party', 'Weekly']);
    press('Weekly');
    expect(screen.queryByLabelText('Add to List')).toBeNull();
    const [list] = store.getState().shoppingList.lists;
    // Unlike the pantry, which stores the name as typed, the shopping list gets it trimmed. It
    // goes after the items already there, not yet completed.
    expect(list.data.map((item) => [item.name, item.completed])).toEqual([
      ['Milk', false],
      ['Oat milk', false],
    ]);
    // The list keeps its count beside its items, so adding has to update both.
    expect(list.total_items).toBe(2);
    expect(screen.getByText('Added to Weekly')).toBeTruthy();
    // The form itself is not saved by this.
    expect(store.getState().pantry.categories).toEqual([]);
  });

  it('says so when the name is on the list already, and adds no copy', () => {
    const { store } = renderWithLists([weekly]);
    // Differs from the stored Milk in letter case alone, which must still count as the same name.
    fireEvent.changeText(nameInput(), 'milk');
    press('Add to shopping list');
    press('Weekly');
    expect(screen.getByText('Already on Weekly')).toBeTruthy();
    expect(store.getState().shoppingList.lists[0].data).toHaveLength(1);
  });

  it('creates a list when there is none, and puts the name on it', () => {
    const { store } = renderWithLists([]);
    fireEvent.changeText(nameInput(), 'Rice');
    press('Add to shopping list');
    expect(choices()).toEqual(['Create list']);
    press('Create list');
    // Once the new list has a title, the name goes straight onto it; the user is not asked to
    // choose the list afterwards.
    fireEvent.changeText(screen.getByPlaceholderText('Enter list name'), 'Groceries');
    press('Save');
    const lists = store.getState().shoppingList.lists;
    expect(lists.map((list) => [list.title, list.data.map((item) => item.name)])).toEqual([
      ['Groceries', ['Rice']],
    ]);
    expect(screen.getByText('Added to Groceries')).toBeTruthy();
  });

  it('asks for the name first', () => {
    renderWithLists([weekly]);
    press('Add to shopping list');
    expect(lastAlert()).toMatchObject({
      title: 'Required Fields Missing',
      message: 'Please fill in all required fields:\n\n- Pantry Name is required\n',
    });
    expect(nameOutlined()).toBe(true);
    // The quantity is still 0, which would refuse a save, but a shopping list item takes only the
    // name from this form. So the quantity is neither reported nor outlined, and the chooser stays
    // shut.
    expect(quantityOutlined()).toBe(false);
    expect(screen.queryByLabelText('Add to List')).toBeNull();
  });
});
