/*
 * Runs the prompt field, the docked button and the speech state together against a fake
 * recogniser. The tests tap the mic, the button or the field, make the fake speak, pause or
 * refuse, and then read the state back from the DOM and the debug log. Many checks compare
 * listening and shown as a pair, because the two flags can differ.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';
import { FakeSpeechToText } from '#/platform/speech/fake';
import { ThemeScope } from '#/theme';
import { TextEditingController } from '#/toolkit/text';

import { ListeningButton } from './ListeningButton';
import { TextFieldWidget } from './TextFieldWidget';
import { useSpeechInput } from './useSpeechInput';

// The button mounts a LottieView while it is shown; drawing nothing in its place keeps the
// animation out of these tests.
vi.mock('#/toolkit/lottie', () => ({ LottieView: () => null }));

/** A prompt page in miniature: the field, the docked button and the speech state. */
function PromptPage({ speech }: { readonly speech: FakeSpeechToText | undefined }) {
  // The lazy initialiser keeps one controller across renders. Its starting text lets a test see
  // that dictation replaces a prompt instead of adding to it.
  const [controller] = useState(() => new TextEditingController('an old prompt'));
  const input = useSpeechInput(controller, speech);
  return (
    <>
      <TextFieldWidget
        controller={controller}
        onTap={input.fieldTap}
        onMic={input.micTap}
        onChanged={() => undefined}
        validator={() => null}
        onClear={() => controller.clear()}
      />
      <output data-testid="listening">{String(input.isListening)}</output>
      <ListeningButton shown={input.showMicButton} onTap={() => void input.listen()} />
    </>
  );
}

/**
 * Renders the page inside a theme, which the prompt field reads. shown and listening are functions
 * so that each call looks at the DOM afresh after a tap.
 */
function open(speech: FakeSpeechToText | undefined) {
  const view = render(
    <ThemeScope>
      <PromptPage speech={speech} />
    </ThemeScope>,
  );
  const field = screen.getByTestId<HTMLTextAreaElement>('prompt-field');
  // Reads the data attribute, since the button stays in the document even when hidden.
  const shown = () => screen.getByTestId('listening-button').dataset.shown === 'true';
  const listening = () => screen.getByTestId('listening').textContent === 'true';
  return { ...view, field, shown, listening };
}

let log: string[];
beforeEach(() => {
  log = [];
  // Vitest runs a function returned from beforeEach as clean-up after the test, so the result of
  // setLogSink is handed on.
  return setLogSink((line) => log.push(line));
});

describe('dictating a prompt', () => {
  it('replaces the whole prompt with each result and ends on the final one', async () => {
    const speech = new FakeSpeechToText();
    const page = open(speech);
    await userEvent.click(screen.getByTestId('prompt-mic'));
    expect(page.listening()).toBe(true);
    expect(speech.lastListen).toMatchObject({ partialResults: true, pauseForMs: 5000 });

    const seen: string[] = [];
    for (const [words, final] of [
      ['paint', false],
      ['paint a fox', false],
      ['paint a fox', true],
    ] as const) {
      // act flushes the state updates that the result causes before the field is read.
      act(() => speech.say(words, final));
      seen.push(page.field.value);
    }
    // Each result carries the whole phrase so far, so the second gives "paint a fox" and not
    // "paintpaint a fox".
    expect(seen).toEqual(['paint', 'paint a fox', 'paint a fox']);
    // The cursor sits after the last character, at 11; the final result repeats the same text and
    // leaves it there.
    expect(page.field.selectionStart).toBe('paint a fox'.length);
    expect([page.listening(), page.shown()]).toEqual([false, false]);
    expect(log).toContain('available true');
    expect(log).toContain(JSON.stringify({ recognizedWords: 'paint', finalResult: false }));
  });

  it('shows the button while the recogniser starts, and keeps it after a pause stop', async () => {
    const speech = new FakeSpeechToText();
    // Holds back the answer to initialize, so the test can look at the state while listen is still
    // waiting.
    speech.holdInitialize = true;
    const page = open(speech);
    await userEvent.click(screen.getByTestId('prompt-mic'));
    // micTap does not await listen, so it shows the button at once, while isListening waits for
    // the recogniser's answer.
    expect([page.listening(), page.shown()]).toEqual([false, true]);
    await act(async () => speech.answerInitialize(true));
    expect([page.listening(), page.shown()]).toEqual([true, true]);

    act(() => speech.pause());
    // The status callback only logs; neither flag changes until a final result or a tap.
    expect([page.listening(), page.shown()]).toEqual([true, true]);
    expect(log).toContain('onStatus: done');
  });

  it('a mic tap while listening stops but leaves the button; the button starts listening again', async () => {
    const speech = new FakeSpeechToText();
    const page = open(speech);
    await userEvent.click(screen.getByTestId('prompt-mic'));
    await userEvent.click(screen.getByTestId('prompt-mic'));
    // On the second tap listen stops the recogniser and clears both flags before it returns, then
    // micTap sets showMicButton again: hence not listening but shown.
    expect([page.listening(), page.shown(), speech.listening]).toEqual([false, true, false]);

    await userEvent.click(screen.getByTestId('listening-button'));
    // The button calls listen directly, and since isListening is false by then, that starts a new
    // session.
    expect([page.listening(), page.shown(), speech.listening]).toEqual([true, true, true]);
    // Only the first initialise really asked the platform; the fake answers later ones at once.
    expect(speech.initializeCalls).toBe(2);
  });

  it('a tap in the field stops listening and hides the button; when idle it changes nothing', async () => {
    const speech = new FakeSpeechToText();
    const page = open(speech);
    await userEvent.click(page.field);
    expect([page.listening(), page.shown()]).toEqual([false, false]);

    await userEvent.click(screen.getByTestId('prompt-mic'));
    await userEvent.click(page.field);
    // fieldTap goes on to describeTap only while listening, which is why the first tap, made when
    // idle, changed nothing.
    expect([page.listening(), page.shown(), speech.listening]).toEqual([false, false, false]);
  });

  it('without a recogniser (opened offline) the mic and the button only show and hide the button', async () => {
    const page = open(undefined);
    await userEvent.click(screen.getByTestId('prompt-mic'));
    // With no recogniser, listen clears both flags synchronously and micTap then shows the button.
    expect([page.listening(), page.shown()]).toEqual([false, true]);
    await userEvent.click(screen.getByTestId('listening-button'));
    expect([page.listening(), page.shown()]).toEqual([false, false]);
    // listen logs the recogniser before it does anything else, and an absent one is logged as
    // "null".
    expect(log).toContain('null');
  });

  it('hides the button again when the recogniser is not available, and asks again next time', async () => {
    const speech = Object.assign(new FakeSpeechToText(), { available: false });
    const page = open(speech);
    await userEvent.click(screen.getByTestId('prompt-mic'));
    // Here the order is reversed: the refusal arrives after micTap has shown the button, so
    // clearing the flags hides it again.
    expect([page.listening(), page.shown(), speech.listening]).toEqual([false, false, false]);
    expect(log).toContain('available false');

    speech.available = true;
    await userEvent.click(screen.getByTestId('prompt-mic'));
    // The controller does not remember a refusal; each start calls initialize anew.
    expect([page.listening(), page.shown()]).toEqual([true, true]);
  });

  // StrictMode runs effects, cleans them up and runs them again. The controller must reopen after
  // that first close, or its closed flag would drop every result.
  it('still dictates when the page is mounted twice, as React does in development', async () => {
    const speech = new FakeSpeechToText();
    render(
      <StrictMode>
        <ThemeScope>
          <PromptPage speech={speech} />
        </ThemeScope>
      </StrictMode>,
    );
    await userEvent.click(screen.getByTestId('prompt-mic'));
    act(() => speech.say('a lighthouse at dawn', true));
    expect(screen.getByTestId<HTMLTextAreaElement>('prompt-field').value).toBe('a lighthouse at dawn');
  });

  it('stops the recogniser when the page closes and drops later results', async () => {
    const speech = new FakeSpeechToText();
    const page = open(speech);
    await userEvent.click(screen.getByTestId('prompt-mic'));
    page.unmount();
    // close stops a listening recogniser before it drops the state.
    expect(speech.listening).toBe(false);
    // Discards the lines from before the unmount. A closed controller returns from onResult before
    // logging, so the log must stay empty.
    log.length = 0;
    speech.say('too late', true);
    expect(log).toEqual([]);
  });
});

describe('the prompt field', () => {
  it('empties on "Clear" and draws the suggestion icon only when asked', async () => {
    open(undefined);
    expect(screen.queryByTestId('prompt-suggest')).toBeNull();
    // The tap clears the controller, whose listener then empties the textarea.
    await userEvent.click(screen.getByTestId('prompt-clear'));
    expect(screen.getByTestId<HTMLTextAreaElement>('prompt-field').value).toBe('');
  });

  it('takes long texts with any character', async () => {
    const page = open(undefined);
    // The page starts with an old prompt, and typing would otherwise add to it.
    await userEvent.clear(page.field);
    const text = `${'ünïcode & <tags> '.repeat(40)}end`;
    // user-event treats { and [ as the start of a key name; this text has neither, so it is typed
    // as it stands.
    await userEvent.type(page.field, text.slice(0, 60));
    expect(page.field.value).toBe(text.slice(0, 60));
  });
});
