/*
 * Exercises the slider, the two picker boxes and the Apply pill through the DOM, checking what
 * they show and what they report. The slider and boxes are rendered with callbacks that record
 * each call. The pill needs a real Navigator around it, because its effect is read from the route
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { ApplyButton } from './ApplyButton';
import { ModelAndStyle } from './ModelAndStyle';
import { Seekbar } from './Seekbar';

describe('the strength slider', () => {
  it('starts at 30 and reports whole values up to 50, showing the value while dragged', () => {
    const onChanged = vi.fn();
    render(<Seekbar onChanged={onChanged} />);
    const slider = screen.getByTestId<HTMLInputElement>('seekbar');
    expect(slider.value).toBe('30');
    fireEvent.pointerDown(slider);
    for (const value of ['37', '50']) fireEvent.change(slider, { target: { value } });
    // The DOM value is a string but the callback must get a number. Comparing the whole call list
    // also fails on an extra report, such as one from pointerDown.
    expect(onChanged.mock.calls).toEqual([[37], [50]]);
    expect(screen.getByTestId('seekbar-bubble').textContent).toBe('50');
    fireEvent.pointerUp(slider);
    expect(screen.queryByTestId('seekbar-bubble')).toBeNull();
  });
});

describe('the model and style boxes', () => {
  it('puts the model above the style and sends each tap to its own picker', async () => {
    const taps: string[] = [];
    render(
      <ThemeScope>
        <ModelAndStyle
          modelLabel="Dream v2"
          styleLabel="Anime"
          onModelTap={() => taps.push('model')}
          onStyleTap={() => taps.push('style')}
        />
      </ThemeScope>,
    );
    const boxes = screen.getAllByRole('button');
    expect(boxes.map((box) => box.textContent)).toEqual(['Dream v2', 'Anime']);
    // Clicking in the reverse of display order means swapped handlers would record model first and
    // fail.
    await userEvent.click(screen.getByText('Anime'));
    await userEvent.click(screen.getByText('Dream v2'));
    expect(taps).toEqual(['style', 'model']);
  });
});

describe('the "Apply" pill', () => {
  it('closes the picker that shows it', async () => {
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        routes={{ Picker: () => <ApplyButton /> }}
        home={() => <p>prompt page</p>}
        systemBack={false}
      />,
    );
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void key.currentState?.pushNamed('Picker'));
    await userEvent.click(await screen.findByText('Apply'));
    await screen.findByText('prompt page');
    // One route left shows the picker was popped, not covered by another home page.
    expect(key.currentState?.getRoutes()).toHaveLength(1);
  });
});
