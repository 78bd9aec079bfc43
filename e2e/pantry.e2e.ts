/*
 * Exercises the pantry tab in a real browser: adding, editing, moving and deleting items, refusing
 * a quantity, reminders, and the layout at a phone and a desktop size. Tests seed the stored state
 * through openPantry, act through accessible names, then compare both the screen and the saved
 * state read back with waitForSaved. Reminder tests swap in a recording Notification and move the
 * page's clock instead of waiting two days. That order matters: the recorder and the clock are set
 * up before openPantry loads the app.
 */
import { expect, test, type Page } from '@playwright/test';

import { installClock, openApp, waitForSaved } from './support/app';
import { expectLaidOut, expectSheetLaidOut } from './support/layout';

// London has summer time in June: 09:00 local is 08:00 UTC, so a reminder set at 09:00 UTC
// by mistake would show up an hour late here.
test.use({ timezoneId: 'Europe/London' });

/**
 * Both instants carry their offset, so they mean the same moment whatever zone the test runner is
 * in; timezoneId sets the zone of the browser only. START is 09:00 UTC, and the reminder falls due
 * two days later at 08:00 UTC.
 */
const START = new Date('2030-06-10T10:00:00+01:00');
const REMINDER_DUE = new Date('2030-06-12T09:00:00+01:00');

/**
 * The item as it is stored. expire_date holds the text the row shows, such as "12 Jun 2030", not
 * an ISO day, and reminderId is there only for an item that has been given a reminder.
 */
type PantryItem = {
  pantry_name: string;
  quantity: number;
  units: string;
  isExpired: boolean;
  expire_date: string | null;
  isReminder: boolean;
  reminderId?: string;
};
/**
 * One section of the pantry. The order of records is the order of sections, and the order of items
 * is the order within one, which the move test relies on.
 */
type PantryRecord = { _id: string; category: string; items: PantryItem[] };
type Saved = { pantry?: { categories: PantryRecord[] } };

/**
 * Falls back to an empty list when the saved root has no pantry yet, so a waitForSaved predicate
 * can be run on it without throwing. A check for length 0 therefore also holds for a root without
 * a pantry.
 */
const savedPantry = (root: Record<string, unknown>) => (root as Saved).pantry?.categories ?? [];

/**
 * Builds a seed item without a reminder. isExpired follows from a date being given, not from that
 * date having passed: "12 Jun 2030" gives true even while the page's clock stands at 10 June.
 */
function item(name: string, quantity: number, units: string, expireDate: string | null = null) {
  return {
    pantry_name: name,
    quantity,
    units,
    isExpired: expireDate !== null,
    expire_date: expireDate,
    isReminder: false,
  };
}

/**
 * Loads the app past onboarding with ads off and the given sections stored, then goes to the
 * pantry tab. Whatever must be in place before the app's scripts run has to be set up before this
 * call.
 */
async function openPantry(page: Page, categories: PantryRecord[] = []) {
  await openApp(page, {
    root: { pantry: { categories }, ads: { showAds: false } },
    firstLaunchDone: true,
    waitForHome: true,
  });
  await page.getByRole('tab', { name: 'Pantry' }).click();
}

/** Records every Notification the page constructs, before the app loads. */
async function recordNotifications(page: Page) {
  // An init script runs ahead of the page's own scripts on every navigation, so the app finds the
  // replacement already there; a reload would start again with an empty record.
  await page.addInitScript(() => {
    const Real = window.Notification;
    if (!Real) return;
    const shown: { title: string; body?: string; at: number }[] = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    // Extending the real class keeps its static side, such as permission and requestPermission, so
    // the app can still ask whether it may notify.
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // Noted before the real constructor runs, so an attempt counts even if that constructor
        // throws. The time comes from the page's clock, the one the tests move forward.
        shown.push({ title, body: options?.body, at: Date.now() });
        super(title, options);
      }
    }
    window.Notification = Recording as typeof Notification;
  });
}

/**
 * Returns a copy of the record as it is at this moment, so a test that expects a later entry has
 * to call it again, as the poll below does.
 */
async function shownNotifications(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __shown: { title: string; body?: string; at: number }[] }).__shown,
  );
}

/**
 * Exact matching matters here: Playwright matches part of a name by default, so "Milk" would also
 * find "Delete Milk" in delete mode and the strict locator would fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Takes the day as yyyy-mm-dd, the form a date input accepts, while the app shows it as "12 Jun
 * 2030". Waiting for the dialog to go keeps the next press from landing on it.
 */
async function pickDay(page: Page, isoDay: string) {
  const dialog = page.getByRole('dialog', { name: 'Choose expiry date' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Expiry date').fill(isoDay);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Opens a drop-down, picks an entry and checks that the choice closed it. The entry is looked up
 * on the whole page, so its name must belong to exactly one button there.
 */
async function choose(page: Page, dropDown: 'Unit' | 'Category', entry: string) {
  await button(page, dropDown).click();
  await expect(button(page, dropDown)).toHaveAttribute('aria-expanded', 'true');
  await button(page, entry).click();
  await expect(button(page, dropDown)).toHaveAttribute('aria-expanded', 'false');
}

/**
 * Enters delete mode itself and so expects it to be off; called twice in a row, it relies on a
 * finished delete having ended the mode. The name must be in the question too, which shows that
 * the right row was picked.
 */
async function confirmDelete(page: Page, name: string) {
  await button(page, 'Delete items').click();
  await button(page, `Delete ${name}`).click();
  const alert = page.getByRole('alertdialog', { name: 'Delete Item' });
  await expect(alert).toContainText(`Are you sure you want to delete ${name}?`);
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(alert).toBeHidden();
}

// Follows one item through its whole life. The steps build on each other: the id saved when Milk
// is added is compared after the move, and the reminder that then fires belongs to the edited
// item.
test('an item with a reminder is added, reminds on its day, moves, and is deleted', async ({
  page,
  context,
}) => {
  // Granted up front, since no one is there to answer the browser's permission prompt.
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  await installClock(page, START);
  await openPantry(page, [
    { _id: 'grainsaaaaaaaaaa', category: 'Grains', items: [item('Rice', 2, 'Kilograms (kg)')] },
  ]);

  // Add Milk with an expiry date and a reminder.
  await button(page, 'Add pantry item').click();
  await expect(page.getByText('Add Pantry Item')).toBeVisible();
  await page.getByRole('textbox', { name: 'Pantry Name' }).fill('Milk');
  // The quantity starts from nothing, so two presses give the 2 seen later in the row and in the
  // edit form.
  await button(page, 'Increase quantity').click();
  await button(page, 'Increase quantity').click();
  await choose(page, 'Unit', 'Liters (L)');
  await choose(page, 'Category', 'Dairy');
  await button(page, 'Expire Date').click();
  await pickDay(page, '2030-06-12');
  await expect(page.getByText('12 Jun 2030')).toBeVisible();
  const reminder = page.getByRole('switch', { name: 'Send reminder before expiration' });
  await expect(reminder).toHaveAttribute('aria-checked', 'false');
  await reminder.click();
  await expect(reminder).toHaveAttribute('aria-checked', 'true');
  await button(page, 'Save Item').click();

  // Back on the pantry, Milk stands in its own new section after Grains.
  await expect(button(page, 'Dairy')).toBeVisible();
  // The row's press area is a layer over what the row shows.
  const milkRow = button(page, 'Milk').locator('xpath=..');
  await expect(milkRow).toContainText('12 Jun 2030');
  await expect(milkRow).toContainText('2 Liters (L)');
  // Waits until the new section has reached storage, then works on that very state, so the checks
  // on order and id can't read an earlier save.
  const added = await waitForSaved(page, (root) => savedPantry(root).length === 2);
  expect(savedPantry(added).map((record) => record.category)).toEqual(['Grains', 'Dairy']);
  const reminderId = savedPantry(added)[1].items[0].reminderId;
  expect(reminderId).toMatch(/^[a-z]{16}$/);

  // Edit it into Grains: it joins the end of that section and Dairy goes away.
  await milkRow.click();
  await expect(page.getByText('Update Pantry Item')).toBeVisible();
  // The edit form must open with the stored values, or saving it with just the category changed
  // would overwrite the rest.
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  await choose(page, 'Category', 'Grains');
  await button(page, 'Update Item').click();
  await expect(button(page, 'Dairy')).toHaveCount(0);
  const moved = await waitForSaved(page, (root) => savedPantry(root).length === 1);
  expect(savedPantry(moved)[0].items.map((entry) => entry.pantry_name)).toEqual(['Rice', 'Milk']);
  // The move keeps the reminder's id, so the item still points at the reminder made when it was
  // added.
  expect(savedPantry(moved)[0].items[1].reminderId).toBe(reminderId);

  // The section closes and opens again.
  const grains = button(page, 'Grains');
  await expect(grains).toHaveAttribute('aria-expanded', 'true');
  await grains.click();
  await expect(grains).toHaveAttribute('aria-expanded', 'false');
  await expect(button(page, 'Milk')).toHaveCount(0);
  await grains.click();
  await expect(grains).toHaveAttribute('aria-expanded', 'true');
  await expect(button(page, 'Milk')).toBeVisible();

  // Nothing yet a minute before 09:00 on the day; then the reminder, once, as edited.
  const now = await page.evaluate(() => Date.now());
  // Measured from the page's current time, so time that passed during the steps above isn't
  // counted twice. The jump lands at 08:59 local time.
  await page.clock.fastForward(REMINDER_DUE.getTime() - 60_000 - now);
  expect(await shownNotifications(page)).toEqual([]);
  // Goes from 08:59 to 09:01, across the due time. The record must then hold one entry, stamped no
  // earlier than 09:00 and before 09:02, which leaves a minute for the test's own running time.
  await page.clock.fastForward(2 * 60_000);
  await expect.poll(() => shownNotifications(page)).toHaveLength(1);
  const [shown] = await shownNotifications(page);
  expect(shown.title).toBe('Milk');
  expect(shown.body).toBe("Your Milk expires today. Don't forget to take a look!");
  expect(new Date(shown.at).getTime()).toBeGreaterThanOrEqual(REMINDER_DUE.getTime());
  expect(new Date(shown.at).getTime()).toBeLessThan(REMINDER_DUE.getTime() + 2 * 60_000);

  // Cancelling a delete leaves the item and ends delete mode.
  await button(page, 'Delete items').click();
  await button(page, 'Delete Rice').click();
  await page
    .getByRole('alertdialog', { name: 'Delete Item' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  // The row's delete button going away is the sign that delete mode has ended; the item's own
  // button must remain.
  await expect(button(page, 'Delete Rice')).toHaveCount(0);
  await expect(button(page, 'Rice')).toBeVisible();

  // Delete both, each after its confirmation; the empty state comes back.
  await confirmDelete(page, 'Milk');
  await expect(button(page, 'Milk')).toHaveCount(0);
  await confirmDelete(page, 'Rice');
  await expect(page.getByText("Haven't added your pantry items yet?")).toBeVisible();
  await waitForSaved(page, (root) => savedPantry(root).length === 0);
});

test('a quantity too large to show without an exponent is refused until it is fixed', async ({
  page,
}) => {
  await openPantry(page);
  await button(page, 'Add pantry item').click();
  await page.getByRole('textbox', { name: 'Pantry Name' }).fill('Rice');
  const quantity = page.getByRole('textbox', { name: 'Quantity' });
  // This is 1e21, the first size at which JavaScript writes a number with an exponent: String
  // gives "1e+21".
  await quantity.fill('1000000000000000000000');
  await button(page, 'Save Item').click();
  const required = page.getByRole('alertdialog', { name: 'Required Fields Missing' });
  await expect(required).toContainText('- Quantity is too large');
  await required.getByRole('button').click();
  // Closing the alert leaves the form open with the refused text in it, ready to be corrected.
  await expect(quantity).toHaveValue('1000000000000000000000');

  // Read as a number, this becomes the nearest double, the last one below 1e21, and that still
  // prints as these same 21 digits. The limit is thus tested from both sides, and the digits must
  // survive display and saving.
  await quantity.fill('999999999999999900000');
  await button(page, 'Save Item').click();
  await expect(button(page, 'Add pantry item')).toBeVisible();
  await expect(button(page, 'Rice')).toHaveAccessibleDescription(/999999999999999900000/);
  const saved = await waitForSaved(page, (root) => savedPantry(root).length === 1);
  expect(savedPantry(saved)[0].items[0].quantity).toBe(999999999999999900000);
});

// Adds an item with its reminder on, then reopens it and presses the same switch again to turn it
// off.
test('a reminder switched off is cancelled and never shows', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  await installClock(page, START);
  await openPantry(page);

  await button(page, 'Add pantry item').click();
  await page.getByRole('textbox', { name: 'Pantry Name' }).fill('Cream');
  await button(page, 'Increase quantity').click();
  await button(page, 'Expire Date').click();
  await pickDay(page, '2030-06-12');
  await page.getByRole('switch', { name: 'Send reminder before expiration' }).click();
  await button(page, 'Save Item').click();

  await button(page, 'Cream').click();
  await page.getByRole('switch', { name: 'Send reminder before expiration' }).click();
  await button(page, 'Update Item').click();
  await expect(button(page, 'Cream')).toBeVisible();

  const now = await page.evaluate(() => Date.now());
  // Jumps to 10:00 on the day, a full hour past the due time, so a reminder still pending would
  // have fired by now.
  await page.clock.fastForward(REMINDER_DUE.getTime() + 60 * 60_000 - now);
  expect(await shownNotifications(page)).toEqual([]);
});

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Mixes items with and without a date, a fraction, and long names and units, to strain the rows'
 * layout. The dates lie after START.
 */
const STOCKED: PantryRecord[] = [
  {
    _id: 'dairyaaaaaaaaaaa',
    category: 'Dairy',
    items: [
      item('Milk', 2, 'Liters (L)', '12 Jun 2030'),
      item('Cheddar cheese', 0.5, 'Kilograms (kg)'),
      item('Greek yogurt', 4, 'Cups', '3 Jul 2030'),
    ],
  },
  {
    _id: 'produceaaaaaaaaa',
    category: 'Produce',
    items: [item('Apples', 6, 'Pieces', '20 Jun 2030'), item('Spinach', 250, 'Grams (g)')],
  },
  {
    _id: 'spicesaaaaaaaaaa',
    category: 'Spices',
    items: [item('Smoked paprika', 1, 'Tablespoons (tbsp)')],
  },
  { _id: 'cannedaaaaaaaaaa', category: 'Canned Goods', items: [item('Chickpeas', 3, 'Cans')] },
];

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`pantry looks at ${size}`, async ({ page }) => {
    // Sized before the app loads, so its first layout is already made for this window.
    await page.setViewportSize(viewport);
    await installClock(page, START);
    await openPantry(page);
    const empty = page.getByText("Haven't added your pantry items yet?");
    await expect(empty).toBeVisible();
    await expectLaidOut(page, {
      shown: [empty, button(page, 'Add pantry item'), page.getByRole('tab', { name: 'Pantry' })],
    });
  });

  test(`pantry sections and form look at ${size}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await installClock(page, START);
    await openPantry(page, STOCKED);
    // Closing one section checks the list with a closed header standing among the others, and
    // frees room for what follows it.
    await button(page, 'Produce').click();
    await expect(button(page, 'Produce')).toHaveAttribute('aria-expanded', 'false');
    const sections = ['Dairy', 'Produce', 'Spices', 'Canned Goods'];
    await expectLaidOut(page, {
      shown: [
        ...sections.map((section) => button(page, section)),
        button(page, 'Milk'),
        page.getByText('12 Jun 2030', { exact: true }),
        button(page, 'Delete items'),
        button(page, 'Add pantry item'),
      ],
    });
    await button(page, 'Delete items').click();
    await expectLaidOut(page, {
      shown: [button(page, 'Delete Milk'), button(page, 'Delete Greek yogurt')],
    });

    await button(page, 'Add pantry item').click();
    await expect(page.getByText('Add Pantry Item')).toBeVisible();
    // The form's fields, top to bottom, and its save button: all on the screen at once.
    const form = (title: string, save: string) => [
      button(page, 'Back'),
      page.getByText(title),
      page.getByRole('textbox', { name: 'Pantry Name' }),
      button(page, 'Unit'),
      button(page, 'Category'),
      page.getByRole('button', { name: /Expire Date/ }),
      button(page, save),
    ];
    await expectLaidOut(page, { shown: form('Add Pantry Item', 'Save Item') });
    await page.getByRole('textbox', { name: 'Pantry Name' }).fill('Olive oil');
    // An open drop-down lies over the fields below it: its own options stay apart.
    for (const dropDown of ['Unit', 'Category']) {
      await button(page, dropDown).click();
      // The test id comes from the label: "Unit" gives "unit-options".
      const options = page.getByTestId(`${dropDown.toLowerCase()}-options`);
      await expectLaidOut(page, { scope: options, shown: [options.getByRole('button').first()] });
    }
    // The loop leaves Category open, and this second press closes it so that its options don't lie
    // over the save button.
    await button(page, 'Category').click();
    // Only the name is filled in. Other tests save with a name and a quantity alone, so the
    // missing quantity is what brings up the alert.
    await button(page, 'Save Item').click();
    const required = page.getByRole('alertdialog', { name: 'Required Fields Missing' });
    await expect(required).toBeVisible();
    await expectSheetLaidOut(page, required);
    await required.getByRole('button').click();
    await button(page, 'Back').click();

    await button(page, 'Milk').click();
    await expect(page.getByText('Update Pantry Item')).toBeVisible();
    await expectLaidOut(page, { shown: form('Update Pantry Item', 'Update Item') });
    // Matched by pattern rather than exact name, so the same lookup serves the empty form and this
    // one, where a date is set.
    await page.getByRole('button', { name: /Expire Date/ }).click();
    const picker = page.getByRole('dialog', { name: 'Choose expiry date' });
    await expect(picker).toBeVisible();
    await expectSheetLaidOut(page, picker, [picker.getByLabel('Expiry date')]);
  });
}
