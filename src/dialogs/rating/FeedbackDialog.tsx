/*
 * Shows a card with five star buttons and acts on the chosen number when Submit is tapped. The
 * last stored rating is read from the preferences after the first render and replaces the starting
 * value, while tapping a star changes only local state. Submit writes the number to the
 * preferences, then either hands over to the URL launcher or pushes the SubmitDialog form on top.
 * The form gets a callback that removes this dialog's route, so a sent form closes both.
 */
import { useEffect, useState } from 'react';

import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import type { UrlLauncher } from '#/platform/url-launcher';
import { GILROY } from '#/theme';
import { easeIn, ScaleIn } from '#/toolkit/animation';
import { assetUrl } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { dialogRoute, type NavigatorController, useNavigator, useRoute } from '#/toolkit/navigator';
import { h, sp, w } from '#/toolkit/scaler';
import { storePageUrl } from '#/update-checks';
import { GradientButton } from '#/widgets';

import { colorStar, createList, feedbackEmoji, feedbackKey, selectedStarsCountKey } from './feedbackAssets';
import styles from './rating.module.css';
import { ratingServices } from './ratingServices';
import { SubmitDialog } from './SubmitDialog';

// Thrown from a timer, the error reaches the window's error handling (crash reporting).
function throwUncaught(error: unknown): void {
  // A throw straight from the catch handler would only reject the promise of onSubmit, which the
  // button discards.
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * A refusal by canLaunchUrl and a failure of launchUrl both surface as a rejection, so the caller
 * needs a single catch.
 */
async function openStorePage(launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunchUrl(storePageUrl))) throw new Error(`Could not launch ${storePageUrl}`);
  await launcher.launchUrl(storePageUrl);
}

/** Asks for a rating of one to five stars; five lead to the store page, fewer to the feedback form. */
export function FeedbackDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const { openPreferences, urlLauncher } = useServices(ratingServices);
  // Stays at five when no rating has been stored.
  const [rating, setRating] = useState(5);

  useEffect(() => {
    // The read can finish after the dialog has gone; the cleanup clears this flag so that a late
    // result sets no state.
    let open = true;
    void openPreferences().then((preferences) => {
      if (open) setRating(preferences.getInt(selectedStarsCountKey) ?? 5);
    });
    return () => {
      open = false;
    };
  }, [openPreferences]);

  const onSubmit = async (): Promise<void> => {
    const preferences = await openPreferences();
    // Written for every rating, before the branch, and not awaited, so the form opens without
    // waiting for it.
    void preferences.setInt(selectedStarsCountKey, rating);
    if (rating === 5) {
      await preferences.setBool(feedbackKey, true);
      debugPrint('feedback:true');
      await openStorePage(urlLauncher).catch(throwUncaught);
      // The route is left in place, so the rating dialog is still there after the store page has
      // opened.
      return;
    }
    void navigator.push(
      dialogRoute({
        // Here route is the rating dialog's own, captured from the hook above, not the one being
        // pushed.
        builder: () => <SubmitDialog onSent={() => route.remove()} />,
        barrierDismissible: true,
      }),
    );
  };

  // Star i is lit when i < rating: a rating of 3 lights indexes 0, 1 and 2 and shows emoji entry
  // 2.
  return (
    <ScaleIn durationMs={200} easing={easeIn} className={styles.cardFrame}>
      <div
        className={styles.card}
        style={{ width: `calc(100% - ${w(40)})`, padding: `${h(20)} ${w(16)}`, fontFamily: GILROY }}
        data-testid="feedback-dialog"
      >
        <img
          src={assetUrl(feedbackEmoji[rating - 1] ?? '')}
          alt=""
          width={60}
          height={60}
          data-testid="emoji"
        />
        <p className={styles.question} style={{ fontSize: sp(18), marginTop: h(12) }}>
          How satisfied are you using our Velmora application?
        </p>
        <p className={styles.valuable} style={{ fontSize: sp(16) }}>
          Your feedback is valuable.
        </p>
        <div className={styles.stars} style={{ margin: `${h(12)} 0 ${h(20)}` }}>
          {createList.map((star, i) => (
            <button
              key={i}
              type="button"
              className={styles.star}
              aria-label={`${i + 1} stars`}
              aria-pressed={i < rating}
              onClick={() => setRating(i + 1)}
            >
              <img src={assetUrl(i < rating ? colorStar : star.image)} alt="" width={45} height={45} />
            </button>
          ))}
        </div>
        <div className={styles.buttons}>
          <div className={styles.cancel} style={{ width: 130, height: 45 }}>
            <InkWell onTap={() => route.remove()} className={styles.cancelInk} borderRadius="50px">
              <span style={{ fontSize: sp(18) }}>Cancel</span>
            </InkWell>
          </div>
          <div style={{ width: 130 }}>
            <GradientButton text="Submit" onTap={() => void onSubmit()} data-testid="rating-submit" />
          </div>
        </div>
      </div>
    </ScaleIn>
  );
}

/** Opens the rating dialog; a tap outside closes it. */
export function showFeedbackDialog(navigator: NavigatorController): Promise<unknown> {
  return navigator.push(dialogRoute({ builder: () => <FeedbackDialog />, barrierDismissible: true }));
}
