/*
 * Pins the exact text notificationPayload builds, then checks that it parses back as JSON. The
 * table compares whole strings, so even a changed space fails; the last test compares only the
 * decoded values.
 */
import { describe, expect, it } from 'vitest';

import { notificationPayload } from './notificationPayload';

describe('notificationPayload', () => {
  it.each<{ case: string; data: Record<string, string>; payload: string }>([
    {
      case: 'all five keys, with the fixed separators',
      data: {
        image: 'a/b.png',
        thumbnail: 'a/t.png',
        prompt: 'a cat',
        imageId: 'i1',
        type: 'like notification',
      },
      payload:
        '{"image":"a/b.png", "thumbnail":"a/t.png", "prompt":"a cat", "imageId":"i1" ,"type":"like notification"}',
    },
    {
      case: 'missing keys as the empty text; other keys left out',
      data: { image: 'a/b.png', _id: 'p1', title: 'x' },
      payload: '{"image":"a/b.png", "thumbnail":"", "prompt":"", "imageId":"" ,"type":""}',
    },
    {
      case: 'quotes, backslashes and control characters escaped',
      data: { prompt: 'say "hi" \\ now\n\ttab', type: 'evening-notification' },
      payload: String.raw`{"image":"", "thumbnail":"", "prompt":"say \"hi\" \\ now\n\ttab", "imageId":"" ,"type":"evening-notification"}`,
    },
  ])('$case', ({ data, payload }) => {
    expect(notificationPayload(data)).toBe(payload);
  });

  // The prompt imitates the payload's own closing quote and brace. Left unescaped, it would end
  // the object early and JSON.parse would throw on the rest; the raw control character would be
  // rejected as well.
  it('decodes back to the same values, whatever the prompt holds', () => {
    const data = {
      image: 'p.png',
      thumbnail: 't.png',
      prompt: '"}, "type":"x\u0001 ☃',
      imageId: 'i',
      type: 'y',
    };
    expect(JSON.parse(notificationPayload(data))).toEqual(data);
  });
});
