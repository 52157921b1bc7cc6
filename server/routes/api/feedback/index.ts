/*
 * Accepts the feedback form of a signed-in user. One list of keys drives both the body schema and
 * the copying of the fields, so the two cannot drift apart.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { FeedbackFields } from '../../../db/rows.ts';
import { bodyWith, text } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

/**
 * The satisfies clause rejects a key that FeedbackFields lacks, but does not notice one left out
 * here, so a new field must be added by hand.
 */
const feedbackKeys = [
  'appVersion',
  'deviceName',
  'deviceVersion',
  'deviceId',
  'location',
  'option1',
  'option2',
  'option3',
  'option4',
  'buildNumber',
  'comment',
] as const satisfies readonly (keyof FeedbackFields)[];

export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: FeedbackFields }>(
    '/',
    {
      prefixTrailingSlash: 'slash',
      config: { endpoint: 'feedback' },
      schema: { body: bodyWith(Object.fromEntries(feedbackKeys.map((key) => [key, text]))) },
    },
    async (request) => {
      const { user } = signedIn(request);
      const fields = {} as FeedbackFields;
      for (const key of feedbackKeys) fields[key] = request.body[key];
      // One transaction covers both writes, so the account is not marked without its feedback
      // being stored.
      app.store.transaction(() => {
        app.store.feedback.insert(user.id, fields);
        app.store.users.markFeedbackGiven(user.id);
      });
      return { message: 'Thank you for your feedback' };
    },
  );
};
