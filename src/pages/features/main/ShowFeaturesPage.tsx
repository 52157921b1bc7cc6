/*
 * Draws the Home tab: a banner, a carousel of tool cards, and a "Discover" part filled from the
 * text-to-image holder. The features handler supplies the connection status, the carousel index,
 * the failure flag and the actions, while the examples are read here from the holder's state.
 * Under "Discover" exactly one of three things shows: the offline panel unless the status is
 * `online`, a retry when loading failed and there is nothing to show, or the grid. A failed load
 * therefore does not hide examples that are already there.
 */
import { TextToImageBloc } from '#/bloc/text-to-image';
import { useBloc, useBlocState } from '#/core/bloc';
import type { GeneratedImageId } from '#/models';
import { GILROY } from '#/theme';
import { h, sp } from '#/toolkit/scaler';
import { Internet, LoadFailure, Subtitle_ShowFeaturesPage } from '#/widgets';

import { listImage } from './listImage';
import { Banner } from './parts/Banner';
import { DiscoverGrid } from './parts/DiscoverGrid';
import { FeatureCarousel } from './parts/FeatureCarousel';
import styles from './ShowFeaturesPage.module.css';
import { useFeaturesHandler } from './useFeaturesHandler';

/**
 * The subtitles are given a tap handler although their trailing part is switched off.
 */
const noop = (): void => undefined;

/** The Home tab: the banner, the carousel of tools and the text-to-image inspiration examples. */
export function ShowFeaturesPage() {
  const handler = useFeaturesHandler();
  const { inspirationList } = useBlocState(useBloc(TextToImageBloc));
  // Filters and unwraps in one pass, keeping the order: an entry without a picture or of another
  // generation type adds an empty list and so disappears. Seven entries with one remix among them
  // give six examples. A list not yet loaded counts as empty.
  const examples = (inspirationList ?? []).flatMap((inspiration): GeneratedImageId[] => {
    const picture = inspiration.generatedImageId;
    return picture?.generationType === 'TEXT-TO-IMAGE' ? [picture] : [];
  });

  return (
    <div className={styles.page} data-testid="features-page" style={{ fontFamily: GILROY }}>
      <header className={styles.appBar} style={{ height: h(50) }}>
        <h1 className={styles.title} style={{ fontSize: sp(20) }}>
          Velmora
        </h1>
      </header>
      <div className={styles.body}>
        <Banner />
        <Subtitle_ShowFeaturesPage title="Try Our Features" showTrailing={false} onTrailingTap={noop} />
        <FeatureCarousel
          cards={listImage}
          currentIndex={handler.currentIndex}
          onPageChanged={handler.setCurrentIndex}
          onOpen={handler.openTool}
        />
        <Subtitle_ShowFeaturesPage title="Discover" showTrailing={false} onTrailingTap={noop} />
        {handler.connectionStatus !== 'online' && <Internet />}
        {handler.connectionStatus === 'online' && handler.examplesFailed && examples.length === 0 && (
          <LoadFailure onRetry={handler.retryExamples} />
        )}
        {handler.connectionStatus === 'online' && !(handler.examplesFailed && examples.length === 0) && (
          <DiscoverGrid examples={examples} onOpen={handler.openExample} />
        )}
      </div>
    </div>
  );
}

export default ShowFeaturesPage;
