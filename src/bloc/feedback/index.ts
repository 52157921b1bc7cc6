export { FeedbackBloc } from './FeedbackBloc';
export { FeedbackEvent, SendFeedbackData } from './feedbackEvent';
export { FeddbackInitial, FeedbackState, FeedbackStatus } from './feedbackState';
