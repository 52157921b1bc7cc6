/*
 * Lays out a picture with its back button, prompt, share and download. The values and actions come
 * from useNotifyImagePageHandler, and the component keeps no state of its own. It reads the
 * explore bloc's state separately, to put a spinner over the page while that bloc is loading. A
 * prompt of exactly '-' hides the prompt block, whereas an empty one still shows the heading above
 * an empty box.
 */
import { ExploreBloc, ExploreStatus } from '#/bloc/explore';
import { useBloc, useBlocState } from '#/core/bloc';
import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { NetworkPicture } from '#/toolkit/picture';
import { LoadingWidget, ShareAndDownBtn } from '#/widgets';

import styles from './NotifyImagePreview.module.css';
import { useNotifyImagePageHandler } from './useNotifyImagePageHandler';

/** The picture a push message points to, with its prompt, share and download; leaving opens a fresh tab shell. */
export default function NotifyImagePreview() {
  const handler = useNotifyImagePageHandler();
  // Reacts to any loading status of the bloc, whichever event caused it; the handler's download
  // report is added to the same bloc. The picture's own loading is covered by its placeholder
  // instead.
  const explore = useBlocState(useBloc(ExploreBloc));
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="notify-image-preview">
      <div className={styles.scroll}>
        <header className={styles.bar}>
          <InkWell onTap={handler.back} label="Back" className={styles.back} borderRadius="50%">
            <SvgIcon asset="assets/icons/backArrow.svg" color="#ffffff" width="20px" height="20px" />
          </InkWell>
        </header>
        <NetworkPicture
          url={handler.url}
          fit="cover"
          radius="20px"
          width="100%"
          height="calc(435 * var(--h))"
          placeholder={<LoadingWidget />}
          alt={handler.prompt}
          data-testid="preview-picture"
        />
        {handler.prompt !== '-' && (
          <section data-testid="prompt-block">
            <h2 className={styles.promptTitle}>Prompt</h2>
            <p className={styles.promptBox}>{handler.prompt}</p>
          </section>
        )}
        <div className={styles.actions}>
          <ShareAndDownBtn onShare={handler.share} onDownload={handler.download} showAdIcon={false} />
        </div>
      </div>
      {explore.status === ExploreStatus.loading && (
        <div className={styles.loading} data-testid="preview-loading">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
