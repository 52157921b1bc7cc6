/*
 * Collects ticked reasons and a free comment in local state and sends them as one event to
 * FeedbackBloc, together with the facts from useFeedbackFacts. The event carries two callbacks
 * that decide what happens next. Success removes this form, then the rating dialog through onSent,
 * and last asks AuthBloc for the account, whose user goes on to UserBloc. Failure shows the
 * message as a toast and leaves the form with its contents. A loading layer is drawn while either
 * AuthBloc or FeedbackBloc is loading.
 */
import { useState } from 'react';

import { AuthBloc, AuthStatus, SessionRequest } from '#/bloc/auth';
import { FeedbackBloc, FeedbackStatus, SendFeedbackData } from '#/bloc/feedback';
import { SetUser, UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { useRoute } from '#/toolkit/navigator';
import { h, sp, w } from '#/toolkit/scaler';
import { GradientButton, LoadingWidget } from '#/widgets';

import { feedbackReasons } from './feedbackReasons';
import styles from './rating.module.css';
import { ratingServices } from './ratingServices';
import { useFeedbackFacts } from './useFeedbackFacts';

export interface SubmitDialogProps {
  /** Closes the rating dialog below, once the feedback has been sent. */
  readonly onSent: () => void;
}

/**
 * Takes the focus out of the comment field when the card or a reason is tapped.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur();

/** The feedback form: four reasons and a comment, sent with a few device and app facts. */
export function SubmitDialog({ onSent }: SubmitDialogProps) {
  const route = useRoute();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const feedbackBloc = useBloc(FeedbackBloc);
  const authLoading = useBlocState(authBloc).status === AuthStatus.loading;
  const feedbackLoading = useBlocState(feedbackBloc).status === FeedbackStatus.loading;
  // Submitting does not wait for these reads: fields that have not arrived go out as empty texts,
  // and the build number as the text "null".
  const facts = useFeedbackFacts();
  const { toasts } = useServices(ratingServices);
  // One entry per item of feedbackReasons, matched by index. A further reason needs a further
  // entry here, since toggle maps over this array and cannot lengthen it.
  const [ticked, setTicked] = useState<readonly boolean[]>([false, false, false, false]);
  const [comment, setComment] = useState('');

  const toggle = (index: number): void => {
    blurFocus();
    // Builds a new array from the previous state, so taps in quick succession add up.
    setTicked((old) => old.map((value, i) => (i === index ? !value : value)));
  };

  const onSubmit = (): void => {
    // The comment is compared untrimmed, so a single space counts as one.
    if (!ticked.includes(true) && comment === '') {
      toasts.showToast({ msg: 'please select atleast one option/write comment' });
      return;
    }
    // An unticked reason keeps its slot as an empty text, so positions stay fixed: ticks of false,
    // false, true, false give two empty texts, the third reason and another empty text. The cast
    // restores the length of four that the type of map loses.
    const [option1, option2, option3, option4] = feedbackReasons.map((reason, i) =>
      ticked[i] ? reason : '',
    ) as [string, string, string, string];
    // The arguments are matched by position, and nearly all are strings, so the type checker would
    // not notice two of them swapped.
    feedbackBloc.add(
      new SendFeedbackData(
        facts.appVersion,
        facts.deviceName,
        facts.deviceVersion,
        facts.deviceId,
        '',
        option1,
        option2,
        option3,
        option4,
        String(facts.buildNumber),
        comment,
        () => {
          debugPrint('feedback sent successfully!');
          // The feedback is in; the account refresh that follows must not keep the dialogs up.
          route.remove();
          onSent();
          // The dialogs are already gone here, so the outcome of this request cannot affect them.
          authBloc.add(new SessionRequest((user) => userBloc.add(new SetUser(user))));
        },
        (message) =>
          toasts.showToast({
            msg: message,
            toastLength: 'long',
            textColor: '#000000',
            backgroundColor: 'rgba(255, 255, 255, 0.8)',
          }),
      ),
    );
  };

  return (
    <>
      <div
        className={styles.submitCard}
        style={{ width: `calc(100% - ${w(32)})`, padding: `${h(20)} ${w(16)}`, fontFamily: GILROY }}
        data-testid="submit-dialog"
        onClick={blurFocus}
      >
        <h2 className={styles.submitTitle} style={{ fontSize: sp(18) }}>
          Your feedback is useful
        </h2>
        {feedbackReasons.map((reason, i) => (
          <button
            key={reason}
            type="button"
            role="checkbox"
            aria-checked={ticked[i]}
            className={styles.reason}
            style={{ fontSize: sp(14), marginTop: h(12) }}
            onClick={(event) => {
              // toggle has already blurred, so the card's own handler need not run. For the
              // textarea below, stopping the click matters more: the card would take the focus
              // away as soon as the field got it.
              event.stopPropagation();
              toggle(i);
            }}
          >
            {ticked[i] ? (
              <SvgIcon asset="assets/icons/doneFilledIcon.svg" width="15px" height="15px" />
            ) : (
              <span className={styles.unticked} aria-hidden>
                ✓
              </span>
            )}
            <span>{reason}</span>
          </button>
        ))}
        <textarea
          className={styles.comment}
          style={{ fontSize: sp(16), marginTop: h(16) }}
          rows={10}
          placeholder="Please leave detailed feedback"
          aria-label="Comment"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          onClick={(event) => event.stopPropagation()}
        />
        <div className={styles.buttons} style={{ marginTop: h(20) }}>
          <button
            type="button"
            className={styles.outlined}
            style={{ width: 140, fontSize: sp(15) }}
            onClick={() => route.remove()}
          >
            CANCEL
          </button>
          <div style={{ width: 140 }}>
            <GradientButton text="SUBMIT" onTap={onSubmit} data-testid="feedback-submit" />
          </div>
        </div>
      </div>
      {(authLoading || feedbackLoading) && (
        <div className={styles.loadingLayer}>
          <LoadingWidget />
        </div>
      )}
    </>
  );
}
