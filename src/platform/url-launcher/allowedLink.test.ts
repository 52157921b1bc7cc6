/*
 * Checks which links may leave the app by their scheme. The capitalised script link with a leading
 * space shows that neither trick gets past parsing; relative and empty texts fail because no base
 * address is given.
 */
import { describe, expect, it } from 'vitest';

import { allowedLink } from './allowedLink';

describe('allowedLink', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=app.velmora', true],
    ['http://example.com/privacy_policy', true],
    ['mailto:support@example.com', true],
    ['market://details?id=app.velmora', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(allowedLink(url) !== null).toBe(allowed);
  });
});
