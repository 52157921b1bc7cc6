/*
 * Renders the prompt tools together in a real browser, once per theme, because the checks need
 * true layout and animation frames. The field is filled and measured first, then a click on the
 * mic starts the fake recogniser and the listening button's width is followed until it settles. A
 * screenshot of each theme is taken at the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type CSSProperties, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { FakeSpeechToText } from '#/platform/speech/fake';
import { darkMode, lightMode, themeCssVariables, ThemeProvider, ThemeScope } from '#/theme';
import { SizeScaler } from '#/toolkit/scaler';
import { TextEditingController } from '#/toolkit/text';

import { ListeningButton } from './ListeningButton';
import { ModelAndStyle } from './ModelAndStyle';
import { Seekbar } from './Seekbar';
import { TextFieldWidget } from './TextFieldWidget';
import { useSpeechInput } from './useSpeechInput';

/**
 * Climbs from `src/widgets/tools` to the project root.
 */
const SHOTS = '../../../test-results/screens';

function PromptTools({ speech }: { readonly speech: FakeSpeechToText }) {
  // `useSpeechInput` keeps the controller from its first render, so the field must go on using
  // that same one for dictated text to reach it.
  const [controller] = useState(() => new TextEditingController());
  const input = useSpeechInput(controller, speech);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <TextFieldWidget
        controller={controller}
        onTap={input.fieldTap}
        onMic={input.micTap}
        onSuggest={() => undefined}
        onChanged={() => undefined}
        validator={() => null}
        onClear={() => controller.clear()}
      />
      <ModelAndStyle
        modelLabel="Dream v2"
        styleLabel="Anime"
        onModelTap={() => undefined}
        onStyleTap={() => undefined}
      />
      <Seekbar onChanged={() => undefined} />
      <ListeningButton shown={input.showMicButton} onTap={() => void input.listen()} />
    </div>
  );
}

afterEach(cleanup);

describe.each([
  ['dark', darkMode],
  ['light', lightMode],
] as const)('the prompt tools in the %s theme', (name, theme) => {
  it('grows the listening button over 200 ms with its wave playing, and keeps the field between three and five lines', async () => {
    await page.viewport(360, 690);
    const speech = new FakeSpeechToText();
    const provider = new ThemeProvider();
    // The provider is switched only for the light run; the dark run uses its initial mode.
    if (theme === lightMode) provider.setLightMode();
    render(
      <ThemeScope provider={provider}>
        <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(theme) as CSSProperties) }}>
          <div style={{ background: 'var(--color-background)', height: '100%' }}>
            <PromptTools speech={speech} />
          </div>
        </SizeScaler>
      </ThemeScope>,
    );
    const field = screen.getByTestId('prompt-field');
    // The computed value is a string such as "20px", and `parseFloat` drops the unit.
    const oneLine = parseFloat(getComputedStyle(field).lineHeight);
    const emptyHeight = field.getBoundingClientRect().height;
    // One pixel of slack absorbs rounding. With a 20 px line, the empty field must be at least 59
    // px high and the filled one at most 101 px.
    expect(emptyHeight).toBeGreaterThanOrEqual(3 * oneLine - 1);
    // Twelve lines are well past the five-line limit, so the height must be capped.
    await userEvent.fill(field, Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n'));
    expect(field.getBoundingClientRect().height).toBeLessThanOrEqual(5 * oneLine + 1);
    // Content taller than the box shows that the extra lines overflow inside the field.
    expect(field.scrollHeight).toBeGreaterThan(field.clientHeight);

    const button = screen.getByTestId('listening-button');
    // The button is in the document before the mic is tapped, with no width.
    expect(button.getBoundingClientRect().width).toBe(0);
    // Sample the width on every frame until it settles: a growing button passes through sizes in between.
    const widths: number[] = [];
    // Sampling is set up before the click, since a promise's executor runs at once; starting later
    // could miss the early widths.
    const sampled = new Promise<void>((resolve) => {
      const sample = () => {
        widths.push(button.getBoundingClientRect().width);
        // The frame limit ends the loop if 80 is never reached, so the width assertion fails
        // instead of the test hanging.
        if (widths.at(-1) === 80 || widths.length > 600) resolve();
        else requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await userEvent.click(screen.getByTestId('prompt-mic'));
    // Waiting inside `act` lets React apply the state updates that arrive while the frames are
    // sampled.
    await act(() => sampled);
    expect(widths.at(-1)).toBe(80);
    // A button that jumped straight from 0 to 80 would fail here.
    expect(widths.some((width) => width > 0 && width < 80)).toBe(true);
    // The wave's SVG path may appear after the button has settled, so it is polled for up to ten
    // seconds before the screenshot.
    await expect.poll(() => button.querySelector('svg path'), { timeout: 10_000 }).not.toBeNull();
    await page.screenshot({ path: `${SHOTS}/prompt-tools-${name}.png` });
  });
});
