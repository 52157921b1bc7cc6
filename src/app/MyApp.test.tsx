/*
 * Mounts the whole app, pushes a page with local state over the splash screen and switches the
 * theme through the provider. It shows that a theme change renders the mounted screens again
 * rather than mounting them anew.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { ThemeProvider, ThemeScope } from '#/theme';
import { pageRoute } from '#/toolkit/navigator';

import { createAppServices } from './appServices';
import { MyApp } from './MyApp';
import { navigatorKey } from './navigatorKey';

/**
 * The count lives in component state alone, so a remount would bring it back to 0; finding "taps
 * 1" after the switch proves the page was kept.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      taps {count}
    </button>
  );
}

describe('MyApp', () => {
  it('repaints every screen in the other theme without restarting any', async () => {
    const provider = new ThemeProvider();
    const { container } = render(
      <ThemeScope provider={provider}>
        <MyApp services={createAppServices()} />
      </ThemeScope>,
    );
    await screen.findByTestId('splash');
    act(() => void navigatorKey.currentState?.push(pageRoute(() => <Counter />)));
    await userEvent.click(screen.getByRole('button', { name: 'taps 0' }));

    act(() => provider.setLightMode());
    expect(container.querySelector('[data-brightness]')?.getAttribute('data-brightness')).toBe('light');
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
    // The splash screen and the counter page.
    expect(navigatorKey.currentState?.getRoutes()).toHaveLength(2);
  });
});
