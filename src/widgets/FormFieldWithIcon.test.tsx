/*
 * Drives the search field as a user would, with real typing and clicks on a small screen that owns
 * the controller. The tests tell apart three things that can change separately: the controller's
 * text, the value in the input and the clear icon, which changes only on a redraw. `onChanged` is
 * a mock, so edits by the user can be counted apart from text set in code.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { ThemeScope } from '#/theme';
import { denyCharacters, FocusNode, TextEditingController } from '#/toolkit/text';

import { FormFieldWithIcon } from './FormFieldWithIcon';

function SearchScreen(props: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * Passing a new number redraws the screen and the field without touching the text.
   */
  redraws: number;
}) {
  return (
    <ThemeScope>
      <p>redraw {props.redraws}</p>
      <FormFieldWithIcon
        controller={props.controller}
        focusNode={new FocusNode()}
        onChanged={props.onChanged}
        onTap={() => undefined}
        onSubmitted={() => undefined}
        validator={() => null}
        inputFormatter={denyCharacters(/[<>]/)}
        obscureText={true}
        textInputAction="search"
      />
    </ThemeScope>
  );
}

describe('FormFieldWithIcon', () => {
  it('shows the clear icon only from the next redraw after typing, and clears without telling onChanged', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const view = render(<SearchScreen controller={controller} onChanged={onChanged} redraws={0} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();

    await userEvent.type(screen.getByRole('textbox', { name: 'Search AI image' }), 'cat');
    expect(onChanged).toHaveBeenLastCalledWith('cat');
    expect(controller.text).toBe('cat');
    // Typing alone does not redraw the field.
    expect(screen.queryByTestId('search-clear')).toBeNull();

    view.rerender(<SearchScreen controller={controller} onChanged={onChanged} redraws={1} />);
    // Forgets the calls made while typing "cat", so the last check concerns the clear alone.
    onChanged.mockClear();
    await userEvent.click(screen.getByTestId('search-clear'));
    expect(controller.text).toBe('');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
    // No rerender is needed this time: the click redraws the field itself.
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('passes typing through its formatter and shows text set by the screen', async () => {
    const controller = new TextEditingController('dog');
    const onChanged = vi.fn();
    render(<SearchScreen controller={controller} onChanged={onChanged} redraws={0} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input.value).toBe('dog');
    expect(screen.getByTestId('search-clear')).toBeTruthy();

    // Typed key by key: "dog<" is cut back to "dog" and not reported, "dogb" is accepted, and the
    // ">" is refused again.
    await userEvent.type(input, '<b>');
    expect(input.value).toBe('dogb');
    expect(onChanged).toHaveBeenLastCalledWith('dogb');

    // The controller's listener writes straight to the element, so the value can be read at once
    // without `act`.
    controller.text = 'set by the screen';
    expect(input.value).toBe('set by the screen');
    // The one call came from the "b"; setting the text in code added none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('never hides its text, whatever the caller asks', () => {
    // SearchScreen passes `obscureText={true}`, which the field does not read.
    render(<SearchScreen controller={new TextEditingController('secret')} onChanged={vi.fn()} redraws={0} />);
    expect(screen.getByRole<HTMLInputElement>('textbox').type).toBe('text');
  });
});
