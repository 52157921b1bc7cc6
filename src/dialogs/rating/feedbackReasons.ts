/** The four reasons of the feedback form, in the order they are sent (option1 to option4). */
export const feedbackReasons = [
  'The application has a very user friendly interface.',
  'It generates very high quality images.',
  'It generates images very quickly.',
  'It generates the exact images as per the description provided.',
] as const;
