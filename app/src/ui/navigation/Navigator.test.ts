/*
 * Checks the route stack on its own, without rendering: what each push promise resolves to, which
 * routes remain and which are still leaving. Routes carry plain strings as content, so a stack can
 * be compared as a list. Closing goes through `pop`, `popByBack`, `dismiss`, `replace` or
 * `removeAll`, and the tests pin down how these differ in results and refusals.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { dialogRoute, pageRoute, sheetRoute } from './Route';

const kinds = (navigator: Navigator) => navigator.routes.map((entry) => entry.kind);

describe('Navigator', () => {
  it('resolves a push with what pop hands back, whatever kind is on top', async () => {
    const navigator = new Navigator(pageRoute('home'));
    const page = navigator.push<string>(pageRoute('list'));
    const sheet = navigator.push<string>(sheetRoute('picker'));
    expect(kinds(navigator)).toEqual(['page', 'page', 'sheet']);

    // Pops go from the top down, so "chosen" belongs to the sheet and "success" to the page
    // beneath it.
    expect(navigator.pop('chosen')).toBe(true);
    expect(navigator.pop('success')).toBe(true);
    await expect(sheet).resolves.toBe('chosen');
    await expect(page).resolves.toBe('success');
    expect(kinds(navigator)).toEqual(['page']);
  });

  it('never pops the first route, so a stack is never left empty', () => {
    const navigator = new Navigator(pageRoute('home'));
    expect(navigator.canPop).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('replaces the top route, handing the old route its result', async () => {
    const navigator = new Navigator(pageRoute('agreement'));
    const opened = navigator.push(pageRoute('first'));
    // The second argument settles the promise of the route being replaced, while the returned
    // promise belongs to the new one. The stack stays two deep.
    const next = navigator.replace<string>(pageRoute('entry'), 'replaced');
    await expect(opened).resolves.toBe('replaced');
    expect(navigator.routes.map((entry) => entry.route.content)).toEqual(['agreement', 'entry']);
    navigator.pop('done');
    await expect(next).resolves.toBe('done');
  });

  it('removes every route at once, leaving each opener without a result', async () => {
    const navigator = new Navigator(pageRoute('home'));
    const page = navigator.push(pageRoute('list'));
    const dialog = navigator.push(dialogRoute('confirm'));
    // Unlike `pop`, this takes the first route too, and it leaves no sheet or dialog waiting for
    // an exit animation.
    navigator.removeAll();
    expect(navigator.routes).toEqual([]);
    expect(navigator.leaving).toEqual([]);
    await expect(Promise.all([page, dialog])).resolves.toEqual([undefined, undefined]);
  });

  it('lets the top route refuse the back, and pops it otherwise', () => {
    const navigator = new Navigator(pageRoute('home'));
    void navigator.push(pageRoute('company list'));
    let allow = false;
    // The guard reads `allow` when it is called, so the same guard refuses the first back and
    // permits the second.
    navigator.top!.backGuard = () => allow;

    expect(navigator.popByBack()).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    allow = true;
    expect(navigator.popByBack()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('hands "success" to the opener of a page closed by the back, nothing to a sheet or dialog', async () => {
    const navigator = new Navigator(pageRoute('home'));
    const page = navigator.push(pageRoute('company list'));
    const sheet = navigator.push(sheetRoute('editor'));
    const dialog = navigator.push(dialogRoute('confirm'));
    // Closes the dialog, the sheet and the list page in turn; the loop ends when `popByBack`
    // returns false with just the home page left.
    while (navigator.popByBack());
    await expect(Promise.all([dialog, sheet, page])).resolves.toEqual([
      undefined,
      undefined,
      'success',
    ]);
  });

  it('closes a route on a barrier tap only while it is the top route', () => {
    const navigator = new Navigator(pageRoute('home'));
    void navigator.push(sheetRoute('editor'));
    const editor = navigator.top!;
    void navigator.push(dialogRoute('add type'));

    // The dialog covers the editor, so dismissing the editor changes nothing; popping blindly here
    // would close the dialog instead.
    navigator.dismiss(editor);
    expect(kinds(navigator)).toEqual(['page', 'sheet', 'dialog']);
    navigator.dismiss(navigator.top!);
    expect(kinds(navigator)).toEqual(['page', 'sheet']);
  });

  it('keeps a popped sheet or dialog drawn until its exit animation has finished', () => {
    const navigator = new Navigator(pageRoute('home'));
    void navigator.push(sheetRoute('sheet'));
    void navigator.push(pageRoute('page'));
    navigator.pop();
    // The page was on top and has gone without entering `leaving`; the sheet popped next does
    // enter it.
    expect(navigator.leaving).toEqual([]);
    navigator.pop();
    const [sheet] = navigator.leaving;
    expect(sheet?.kind).toBe('sheet');
    // The sheet is already off `routes` by now; this call ends its stay in `leaving`.
    navigator.finishLeaving(sheet!);
    expect(navigator.leaving).toEqual([]);
  });
});
