/*
 * Renders WebViewPage once with an address on the service's host and once with an outside one, and
 * checks the frame's address, its sandbox permissions and the link that leaves the frame. Both
 * table rows run the same test body, in which `outside` picks the link check.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { NavigatorContext } from '../../navigation/NavigationContext';
import { Navigator } from '../../navigation/Navigator';
import { agreementAddress, USER_AGREEMENT } from './agreementPages';
import { WebViewPage } from './WebViewPage';

function renderViewer(url: string) {
  render(
    <NavigatorContext.Provider value={new Navigator()}>
      <WebViewPage title="页面" url={url} />
    </NavigatorContext.Provider>,
  );
  // getByTitle matches the iframe's title attribute, not the same words shown as text in the bar.
  return screen.getByTitle('页面');
}

describe('WebViewPage', () => {
  test.each([
    [
      'an agreement page of the service, with scripts but without the app origin',
      agreementAddress(USER_AGREEMENT),
      false,
      ['allow-popups', 'allow-scripts'],
    ],
    [
      'an outside questionnaire, with its own origin and its forms',
      'https://wj.example.com/s/123',
      true,
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'],
    ],
  ])('frames %s', (_case, url, outside, sandbox) => {
    const frame = renderViewer(url);
    expect(frame).toHaveAttribute('src', url);
    // Sandbox tokens have no order, so they are sorted before comparing; the lists in the table
    // must therefore stay alphabetical.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(sandbox);
    // queryByRole gives null when the link is absent, where getByRole would throw.
    const openInBrowser = screen.queryByRole('link', { name: '在浏览器中打开' });
    if (outside) expect(openInBrowser).toHaveAttribute('href', url);
    else expect(openInBrowser).toBeNull();
  });
});
