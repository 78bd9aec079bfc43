/*
 * Renders the home screen against a real store and faked alert, analytics and back-press modules,
 * then works it as a user would, by role, label and text. A test usually preloads lists through
 * `renderHome`, presses its way to a result, and checks both what is drawn and what `titles` reads
 * from the store. Events are read last, through `eventNames`, since logging finishes later than
 * the press that caused it. Event lists and exit counts are compared exactly, so each test has to
 * start with empty fakes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { DimensionValue } from 'react-native';

import { NOTICE_MS } from '@/components/NoticeBar';
import { lastAlert, pressAlertButton } from '@/platform/alert/fake';
import { loggedEvents } from '@/platform/analytics/fake';
import { exitCount, pressBack } from '@/platform/backPress/fake';
import { deleteList, renameList } from '@/store/shoppingListSlice';
import { makeStore } from '@/store/makeStore';
import type { ListItem } from '@/types/records';
import { listsState, makeItem, makeList } from '@/test/fixtures';
import { renderScreen } from '@/test/renderWithProviders';

import { HomeScreen } from './HomeScreen';

/** A list named and identified by its title, its count matching its items. */
const titled = (title: string, data: ListItem[] = []) =>
  makeList({ _id: `list-${title}`, title, data });

/**
 * Taken from the helper's own signature, so the preloaded state accepted here follows it. The
 * argument is optional, which is why `undefined` has to be stripped before its field can be named.
 */
type Preloaded = Parameters<typeof renderScreen>[2];

/**
 * The result carries the store as well as the rendering, and tests that check state take it from
 * there. Called without a state, it starts with no lists and an empty pantry.
 */
function renderHome(preloadedState?: NonNullable<Preloaded>['preloadedState']) {
  return renderScreen('Home', HomeScreen, { preloadedState });
}

/** Lets the analytics calls, which nobody waits for, record their events. */
async function eventNames(): Promise<string[]> {
  // An empty async `act` gives waiting promise callbacks a turn. Read straight after a press, the
  // log could still lack the event.
  await act(async () => {});
  return loggedEvents().map((event) => event.name);
}

/**
 * Reads the store and not the screen, so a test can tell a list that is gone from one that is
 * merely not drawn.
 */
function titles(store: ReturnType<typeof renderHome>['store']): string[] {
  return store.getState().shoppingList.lists.map((list) => list.title);
}

/**
 * Throws when no name sheet is open, so each use also proves that one is. It is looked up afresh
 * each time because the sheet closes and opens again within a test.
 */
function nameField() {
  return screen.getByPlaceholderText('Enter list name');
}

// The screen prints its lists and pantry in development, which would flood the test output. The
// log test further down reads its lines from this same spy.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Takes back the console spy and the `dispatch` spy of the rename test, so no recorded call
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen list tab', () => {
  it('shows the empty state and the add button when there is no list', () => {
    renderHome();
    expect(screen.getByRole('heading', { name: 'My List' })).toBeOnTheScreen();
    expect(screen.getByText('Ready to shop? Create your first list.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "You haven't created a shopping list yet. Tap 'Add' to create your first list",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create list' })).toBeOnTheScreen();
  });

  // The bar is ticked items over all items: 2 of 5 gives 40%. The empty list must come out as 0%,
  // not as the result of dividing zero by zero, and the last row ticks the second item to show
  // that position does not matter.
  it.each([
    ['a new list', '0/0', '0%', []],
    ['2 of 5 done', '2/5', '40%', [true, true, false, false, false]],
    ['all done', '3/3', '100%', [true, true, true]],
    ['1 of 4 done', '1/4', '25%', [false, true, false, false]],
  ])('card of %s shows %s and a bar filled to %s', (_name, count, fill, done) => {
    const list = titled(
      'Weekly',
      done.map((completed) => makeItem({ completed })),
    );
    renderHome(listsState(list));
    const card = screen.getByRole('button', { name: 'Weekly' });
    expect(within(card).getByText(count)).toBeOnTheScreen();
    // Heard after the name, which stays the title alone.
    const [ticked, total] = count.split('/');
    expect(card).toHaveProp('accessibilityHint', `${ticked} of ${total} ticked`);
    expect(within(card).getByTestId('list-card-progress')).toHaveStyle({
      width: fill as DimensionValue,
    });
  });

  it('counts the completed items from the items, not from a stored field', () => {
    // The record has a stored total but no stored count of ticked items, so the left 1 of "1/1"
    // can come only from looking through `data`. The second list checks that one card's count does
    // not leak into another's.
    const list = { ...titled('Odd', [makeItem({ completed: true })]), total_items: 1 };
    renderHome(listsState(list, titled('Second')));
    expect(within(screen.getByRole('button', { name: 'Odd' })).getByText('1/1')).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: 'Second' })).getByText('0/0'),
    ).toBeOnTheScreen();
  });

  it('shows the cards in store order', () => {
    // The titles are deliberately out of alphabetical order, so any sorting on the way to the
    // screen would fail the test.
    renderHome(listsState(titled('B'), titled('A'), titled('C')));
    const cards = screen.getAllByTestId('list-card');
    // The label may reach the host element under either prop name, so both are tried.
    expect(cards.map((card) => card.props['aria-label'] ?? card.props.accessibilityLabel)).toEqual([
      'B',
      'A',
      'C',
    ]);
  });

  it('opens the pressed list with its whole record, then logs', async () => {
    const list = titled('Party', [makeItem({ name: 'Cake' })]);
    renderHome(listsState(list));
    fireEvent.press(screen.getByRole('button', { name: 'Party' }));
    // The probe shows the name and parameters of the route that was opened. Comparing with the
    // JSON of the full list proves that the items travel along, not just an id.
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      `ShoppingList ${JSON.stringify({ list })}`,
    );
    expect(await eventNames()).toEqual(['HOMESCREEN_UPDATING_SHOPPING_LIST']);
  });

  it("opens the action sheet from a card's more button without opening the list", async () => {
    renderHome(listsState(titled('Party')));
    // This button belongs to a card that is itself pressable. The missing route probe below shows
    // that the press did not also count as one on the card.
    fireEvent.press(screen.getByLabelText('Actions for Party'));
    expect(screen.getByText('Choose Action')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(await eventNames()).toEqual(['HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST']);
  });
  it('closes the action sheet on a press on its card, opening nothing', async () => {
    const { store } = renderHome(listsState(titled('Party')));
    fireEvent.press(screen.getByLabelText('Actions for Party'));
    // The press starts at the sheet's title and climbs to the nearest enclosing handler, so it
    // lands on the sheet's card and on none of its action buttons.
    fireEvent.press(screen.getByText('Choose Action'));
    expect(screen.queryByText('Choose Action')).toBeNull();
    expect(screen.queryByText('Rename List')).toBeNull();
    // Neither follow-up has started: no delete alert was raised, and the name sheet, whose heading
    // would read "Rename List", is not open either.
    expect(lastAlert()).toBeUndefined();
    expect(titles(store)).toEqual(['Party']);
  });
});

describe('HomeScreen create and rename sheet', () => {
  it('creates a list from the trimmed name and logs before and after', async () => {
    const { store } = renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Create list' }));
    expect(screen.getByText('Create New List')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('');

    // Only the ends are trimmed. The two spaces inside the name must survive, so the stored title
    // is "Big  shop".
    fireEvent.changeText(nameField(), '  Big  shop \t');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(titles(store)).toEqual(['Big  shop']);
    expect(screen.queryByText('Create New List')).toBeNull();
    expect(
      within(screen.getByRole('button', { name: 'Big  shop' })).getByText('0/0'),
    ).toBeOnTheScreen();
    // The first event belongs to opening the sheet and the second to saving, so a cancelled sheet
    // would leave just the first.
    expect(await eventNames()).toEqual([
      'HOMESCREEN_CREATING_SHOPPING_LIST',
      'HOMESCREEN_SAVED_SHOPPING_LIST',
    ]);
  });

  it('makes one list of two presses of Save in the same turn of the event loop', () => {
    const { store } = renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Create list' }));
    fireEvent.changeText(nameField(), 'Once');
    const save = screen.getByRole('button', { name: 'Save' });
    // The outer `act` holds back redrawing until both presses are done, so the second one meets
    // the handlers of the same drawing. A guard kept in React state would not have changed yet and
    // would let a second "Once" through.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(titles(store)).toEqual(['Once']);
  });

  // Each name sits in an array of its own because `it.each` spreads a row into arguments. `%j`
  // prints it as JSON, which keeps tabs and line breaks visible in the test's title.
  it.each([[''], ['   '], ['\n\t ']])('refuses the blank name %j and stays open', async (blank) => {
    const { store } = renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Create list' }));
    fireEvent.changeText(nameField(), blank);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(titles(store)).toEqual([]);
    expect(screen.getByText('Create New List')).toBeOnTheScreen();
    // Refusing leaves the field exactly as typed: the blanks are neither trimmed nor cleared, and
    // no alert explains the refusal.
    expect(nameField()).toHaveDisplayValue(blank);
    expect(lastAlert()).toBeUndefined();
    expect(await eventNames()).toEqual(['HOMESCREEN_CREATING_SHOPPING_LIST']);
  });

  it('opens empty again after a cancel, whatever was typed', () => {
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Create list' }));
    fireEvent.changeText(nameField(), 'Half typed');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Create New List')).toBeNull();

    // The second opening is the real check: text left over from the cancelled sheet would show up
    // here.
    fireEvent.press(screen.getByRole('button', { name: 'Create list' }));
    expect(nameField()).toHaveDisplayValue('');
  });

  it('renames the chosen list from a sheet preset with its title', async () => {
    const { store } = renderHome(listsState(titled('Old'), titled('Other')));
    fireEvent.press(screen.getByLabelText('Actions for Old'));
    fireEvent.press(screen.getByRole('button', { name: 'Rename List' }));

    expect(screen.queryByText('Choose Action')).toBeNull();
    // Asked for as a heading because the action sheet has a button with the same words; a plain
    // text search could not tell the two apart.
    expect(screen.getByRole('heading', { name: 'Rename List' })).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('Old');

    fireEvent.changeText(nameField(), ' New ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The new title is trimmed and the list keeps its place: a rename that removed and added the
    // list would give "Other" first.
    expect(titles(store)).toEqual(['New', 'Other']);
    expect(await eventNames()).toEqual([
      'HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST',
      'HOMESCREEN_RENAMING_SHOPPING_LIST',
    ]);

    // Rename mode ended with the save: the add button creates again.
    fireEvent.press(screen.getByRole('button', { name: 'Create list' }));
    expect(screen.getByText('Create New List')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('');
  });

  it('renames even when the title is saved unchanged', async () => {
    const list = titled('Same');
    // The store is built and spied on before rendering, because the screen takes `dispatch` from
    // it while drawing. A spy set afterwards would miss the calls.
    const store = makeStore(listsState(list));
    const dispatch = jest.spyOn(store, 'dispatch');
    renderScreen('Home', HomeScreen, { store });
    fireEvent.press(screen.getByLabelText('Actions for Same'));
    fireEvent.press(screen.getByRole('button', { name: 'Rename List' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Comparing the full list of actions shows two things: an equal title is not skipped, and
    // opening the sheets dispatches nothing to the store.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      renameList({ id: list._id, newTitle: 'Same' }),
    ]);
    // Only the last event matters here; opening the action sheet has logged one before it.
    expect((await eventNames()).at(-1)).toBe('HOMESCREEN_RENAMING_SHOPPING_LIST');
  });

  it('leaves rename mode on cancel, so the next add creates a new list', async () => {
    const { store } = renderHome(listsState(titled('Keep')));
    fireEvent.press(screen.getByLabelText('Actions for Keep'));
    fireEvent.press(screen.getByRole('button', { name: 'Rename List' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    fireEvent.press(screen.getByRole('button', { name: 'Create list' }));
    expect(nameField()).toHaveDisplayValue('');
    fireEvent.changeText(nameField(), 'Fresh');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Had rename mode outlived the cancel, saving would have renamed "Keep" and left the single
    // title "Fresh".
    expect(titles(store)).toEqual(['Keep', 'Fresh']);
    expect((await eventNames()).at(-1)).toBe('HOMESCREEN_SAVED_SHOPPING_LIST');
  });
});

describe('HomeScreen delete confirmation', () => {
  // Stops with the alert waiting for an answer. Nothing is deleted until the test presses one of
  // its buttons.
  function askToDelete(title: string) {
    fireEvent.press(screen.getByLabelText(`Actions for ${title}`));
    fireEvent.press(screen.getByRole('button', { name: 'Delete List' }));
  }

  it('asks with Cancel first and Delete second, quoting the title', () => {
    // A title with quotes of its own shows that it goes into the message unchanged, without
    // escaping, inside the quotes the message adds.
    renderHome(listsState(titled('Sunday "brunch"')));
    askToDelete('Sunday "brunch"');
    expect(screen.queryByText('Choose Action')).toBeNull();
    const alert = lastAlert();
    expect(alert).toMatchObject({
      title: 'Delete List',
      message: 'Are you sure you want to delete "Sunday "brunch""?',
    });
    // Reduced to text and style because the Delete button also carries a handler, which would make
    // an exact comparison fail. The order of the array is part of what is checked.
    expect(alert?.buttons?.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
  });

  it('keeps the list on Cancel and still knows which list was chosen', () => {
    const { store } = renderHome(listsState(titled('A'), titled('B')));
    askToDelete('B');
    // The alert lives outside the React tree, so its buttons need an `act` of their own for any
    // state change to be drawn before the next check.
    act(() => pressAlertButton('Cancel'));
    expect(titles(store)).toEqual(['A', 'B']);

    // The chosen list is kept: renaming now presets its title.
    fireEvent.press(screen.getByLabelText('Actions for B'));
    fireEvent.press(screen.getByRole('button', { name: 'Rename List' }));
    expect(nameField()).toHaveDisplayValue('B');
  });

  it('deletes on Delete and brings back the empty state with the last list', async () => {
    const { store } = renderHome(listsState(titled('A'), titled('B')));
    askToDelete('A');
    act(() => pressAlertButton('Delete'));
    expect(titles(store)).toEqual(['B']);

    // Deleting a second time in the same rendering shows that the first deletion left the sheets
    // ready for use.
    askToDelete('B');
    act(() => pressAlertButton('Delete'));
    expect(titles(store)).toEqual([]);
    expect(screen.getByText('Ready to shop? Create your first list.')).toBeOnTheScreen();
    // Deleting sends no event of its own.
    expect(await eventNames()).toEqual([
      'HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST',
      'HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST',
    ]);
  });
});

describe('HomeScreen undo of a deleted list', () => {
  // Goes one step further than `askToDelete` above: it also answers the alert, so the list is gone
  // when it returns.
  function deleteByAlert(title: string) {
    fireEvent.press(screen.getByLabelText(`Actions for ${title}`));
    fireEvent.press(screen.getByRole('button', { name: 'Delete List' }));
    act(() => pressAlertButton('Delete'));
  }

  it('puts the list back where it was, items and details included', () => {
    const middle = titled('B', [
      makeItem({ name: 'Tea', completed: true, details: { quantity: '1', notes: 'green' } }),
      makeItem({ name: 'Milk' }),
    ]);
    // Kept so the slice can be compared afterwards. B stands between two others, so an undo that
    // appended it would give A, C, B and fail.
    const state = listsState(titled('A'), middle, titled('C'));
    const { store } = renderHome(state);
    deleteByAlert('B');
    expect(titles(store)).toEqual(['A', 'C']);
    expect(screen.getByText('List deleted')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Compares the complete slice and not just the titles, so ticks, details, counts and order all
    // have to return.
    expect(store.getState().shoppingList).toEqual(state.shoppingList);
    expect(screen.queryByText('List deleted')).toBeNull();
  });

  it('offers the undo for five seconds only', () => {
    // Must come before the deletion, so that the notice starts its countdown on the fake clock.
    // The `finally` gives the real one back even when a check fails, as later tests wait on real
    // promises and timers.
    jest.useFakeTimers();
    try {
      const { store } = renderHome(listsState(titled('A')));
      deleteByAlert('A');
      // Advances by exactly the notice's own duration, so the offer has to be gone at the limit
      // and not some time after it.
      act(() => jest.advanceTimersByTime(NOTICE_MS));
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
      // Running out of time only withdraws the offer; the deletion itself stands.
      expect(titles(store)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets the offer go when another screen covers home', () => {
    renderHome(listsState(titled('A'), titled('B')));
    deleteByAlert('A');
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/^ShoppingList/);
    // The check is made after coming back, since a notice that had merely been covered would be
    // visible again here.
    act(() => pressBack());
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.queryByText('List deleted')).toBeNull();
  });
});

describe('HomeScreen frame', () => {
  it.each([
    ['Shopping', 'My List', false],
    // An empty pantry has nothing to delete.
    ['Pantry', 'My Pantry', false],
    ['Profile', 'Profile', false],
  ])('the %s tab is titled %s', (tab, title, hasDeleteIcon) => {
    renderHome();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    // Turned into a boolean so that presence can be compared with the table's column; `getByRole`
    // would throw where the button is rightly absent.
    expect(screen.queryByRole('button', { name: 'Delete items' }) !== null).toBe(hasDeleteIcon);
  });

  it('draws only the body of the active tab', () => {
    renderHome();
    expect(screen.getByRole('button', { name: 'Create list' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.queryByRole('button', { name: 'Create list' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Rate Us' })).toBeOnTheScreen();
  });

  it('keeps the pantry delete mode and open sections across tab switches', () => {
    // One category with one item is the least that works: the header offers its delete button only
    // when the pantry has records, and "Delete Milk" then shows whether the mode is on.
    const pantry = {
      categories: [
        {
          _id: 'dairy',
          category: 'Dairy',
          items: [
            {
              pantry_name: 'Milk',
              quantity: 2,
              units: 'Litre',
              isExpired: false,
              expire_date: null,
              isReminder: false,
            },
          ],
        },
      ],
    };
    renderHome({ pantry });
    fireEvent.press(screen.getByRole('tab', { name: 'Pantry' }));
    expect(screen.queryByRole('button', { name: 'Delete Milk' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
    expect(screen.getByRole('button', { name: 'Delete Milk' })).toBeOnTheScreen();

    // First press closes the untouched section.
    fireEvent.press(screen.getByRole('button', { name: 'Dairy' }));
    expect(screen.getByRole('button', { name: 'Dairy' })).toBeCollapsed();

    // Leaving the tab removes the pantry body from the tree, so anything it kept for itself would
    // be lost. What survives the round trip must be held by the screen.
    fireEvent.press(screen.getByRole('tab', { name: 'Shopping' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Pantry' }));
    expect(screen.getByRole('button', { name: 'Dairy' })).toBeCollapsed();
    fireEvent.press(screen.getByRole('button', { name: 'Dairy' }));
    expect(screen.getByRole('button', { name: 'Dairy' })).toBeExpanded();
    // The row is visible only in an open section, so the mode can be confirmed again only after
    // "Dairy" has been reopened.
    expect(screen.getByRole('button', { name: 'Delete Milk' })).toBeOnTheScreen();

    // A second press of the header's button leaves the mode.
    fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
    expect(screen.queryByRole('button', { name: 'Delete Milk' })).toBeNull();
  });

  it('writes the lists and pantry to the log when they change, not on every redraw', () => {
    const list = titled('Logged');
    const { store } = renderHome(listsState(list));
    // A function, because each check needs the calls made up to that moment. Filtering by label
    // keeps other console output from upsetting the counts.
    const lines = () =>
      (console.log as jest.Mock).mock.calls.filter(
        ([label]) => label === 'shoppingLists:' || label === 'pantryCategories:',
      );
    expect(lines()).toEqual([
      ['shoppingLists:', JSON.stringify([list])],
      ['pantryCategories:', '[]'],
    ]);

    // Both presses redraw the screen while the lists and pantry keep their identity, so the count
    // stays at the two lines of the first drawing.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Shopping' }));
    expect(lines()).toHaveLength(2);

    act(() => {
      store.dispatch(deleteList({ id: list._id }));
    });
    // Skips those first two lines. Only the lists changed, yet the pantry is printed too, because
    // one effect writes both.
    expect(lines().slice(2)).toEqual([
      ['shoppingLists:', '[]'],
      ['pantryCategories:', '[]'],
    ]);
  });
});

describe('HomeScreen back press', () => {
  it.each(['Shopping', 'Pantry', 'Profile'])('leaves the app from the %s tab', (tab) => {
    renderHome();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    act(() => {
      // `true` says that some handler took the press; the exit count below says that taking it
      // meant leaving the app.
      expect(pressBack()).toBe(true);
    });
    expect(exitCount()).toBe(1);
    // The tab stays as it was: a back press does not first return to Shopping.
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
  });

  it.each([
    ['create sheet', 'Create list', 'Create New List'],
    ['action sheet', 'Actions for Open', 'Choose Action'],
  ])('closes the open %s instead', (_sheet, opener, sheetTitle) => {
    renderHome(listsState(titled('Open')));
    // One label query serves both rows: it finds the add button by "Create list" and the card's
    // button by "Actions for Open". The second row is why a list is preloaded.
    fireEvent.press(screen.getByLabelText(opener));
    expect(screen.getByText(sheetTitle)).toBeOnTheScreen();
    act(() => {
      pressBack();
    });
    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(exitCount()).toBe(0);

    // With the sheet gone, the next press leaves the app. An exit count of one, not two, confirms
    // that the first press went to the sheet alone.
    act(() => {
      pressBack();
    });
    expect(exitCount()).toBe(1);
  });

  it('goes back to the home screen when a list is open on top of it', () => {
    renderHome(listsState(titled('Deep')));
    fireEvent.press(screen.getByRole('button', { name: 'Deep' }));
    expect(screen.getByTestId('route-probe')).toBeOnTheScreen();

    act(() => {
      expect(pressBack()).toBe(true);
    });
    // Home's own handler stays mounted under the opened list, so this checks that it goes back one
    // screen and does not leave the app.
    expect(exitCount()).toBe(0);
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.getByRole('button', { name: 'Deep' })).toBeOnTheScreen();
  });
});
