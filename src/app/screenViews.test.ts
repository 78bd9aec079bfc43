/*
 * Feeds route names to a reporter one after another and checks which ones reach the report
 * function, first when reports succeed and then when one is rejected.
 */
import { createScreenViewReporter } from './screenViews';

describe('screen views', () => {
  it('reports a route only when the current route changes name, and again on return', async () => {
    const report = jest.fn().mockResolvedValue(undefined);
    const onRoute = createScreenViewReporter(report);
    // Seven changes give four reports: the repeated Home is skipped, and undefined is ignored
    // without clearing the last name, so the final Home is skipped too.
    for (const route of ['Splash', 'Home', 'Home', 'ShoppingList', 'Home', undefined, 'Home']) {
      await onRoute(route);
    }
    expect(report.mock.calls.map(([params]) => params)).toEqual([
      { screen_name: 'Splash', screen_class: 'Splash' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'ShoppingList', screen_class: 'ShoppingList' },
      { screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  it('compares against the older name after a failed report', async () => {
    const report = jest
      .fn()
      .mockResolvedValueOnce(undefined) // Home
      .mockRejectedValueOnce(new Error('offline')) // ShoppingList fails
      .mockResolvedValue(undefined);
    const onRoute = createScreenViewReporter(report);
    await onRoute('Home');
    // The rejection is swallowed, so the caller of onRoute never has to handle it.
    await expect(onRoute('ShoppingList')).resolves.toBeUndefined();
    await onRoute('Home'); // still "Home" as last reported: no report
    // Reported a second time, because the failed attempt did not count as the last report.
    await onRoute('ShoppingList');
    expect(report.mock.calls.map(([params]) => params.screen_name)).toEqual([
      'Home',
      'ShoppingList',
      'ShoppingList',
    ]);
  });
});
