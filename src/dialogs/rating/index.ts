export { FeedbackDialog, showFeedbackDialog } from './FeedbackDialog';
export { SubmitDialog } from './SubmitDialog';
