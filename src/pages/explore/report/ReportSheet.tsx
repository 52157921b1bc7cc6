/*
 * Draws the report form and sends the chosen reason to the report holder. A tap stores the row's
 * index, and Submit looks that index up in the reason list and adds an event carrying the picture
 * id, the reason text and two callbacks. Success swaps the form for the thanks view, while a
 * refusal goes to the toasts and leaves the form as it was. The choice and the thanks flag belong
 * to one mounted sheet, whereas the loading status comes from the holder and only controls the
 * busy cover.
 */
import { useEffect, useRef, useState } from 'react';

import { ImageReportBloc, ImageReportStatus, ReportImage } from '#/bloc/image-report';
import { useBloc, useBlocState } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import type { Toasts } from '#/platform/toast';
import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { useRoute } from '#/toolkit/navigator';
import { h, r, sp, w } from '#/toolkit/scaler';
import { GradientButton, LoadingWidget } from '#/widgets';

import { ReasonRow } from './ReasonRow';
import { reportList } from './reportList';
import styles from './ReportSheet.module.css';

const APP_DISPLAY_NAME = 'Velmora';
// Two blanks after "improve", as the text has always read.
const receivedMessage = `Your report helps us improve  our processes and keeps ${APP_DISPLAY_NAME} safe for everyone`;

export interface ReportSheetProps {
  /** The reported picture's record id; empty when the record has none. */
  readonly generatedImageId: string;
  /** Where a refused report is told. */
  readonly toasts: Toasts;
}

/** The report form with its five reasons, then the thanks once the report was received. */
export function ReportSheet({ generatedImageId, toasts }: ReportSheetProps) {
  const route = useRoute();
  const bloc = useBloc(ImageReportBloc);
  const { status } = useBlocState(bloc);
  // Every opening starts on the form with no reason chosen.
  const [selectedReasonIndex, setSelectedReasonIndex] = useState(-1);
  const [isReported, setReported] = useState(false);
  // A ref, not state: the success callback is created at Submit and must read the value current
  // when the answer arrives, not the one from its own render.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each effect run because React's Strict Mode runs setup, cleanup and setup in
    // development; without this line the flag would stay false and the thanks view would never
    // appear.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const close = () => route.remove();

  const choose = (index: number): void => {
    setSelectedReasonIndex(index);
    debugPrint(String(reportList[index]?.id));
  };

  const submit = (): void => {
    const chosen = reportList[selectedReasonIndex];
    if (!chosen) return;
    void bloc.add(
      new ReportImage(
        generatedImageId,
        chosen.reason,
        () => {
          // The answer can come after the sheet was closed, and then there is no view left to
          // switch. The refusal callback below has no such check, so its toast does not depend on
          // the sheet being open.
          if (open.current) setReported(true);
        },
        (message) => toasts.showToast({ msg: message }),
      ),
    );
  };

  // One element shared by both views, so closing works the same way before and after a report is
  // received.
  const closeIcon = (
    <button
      type="button"
      className={styles.close}
      aria-label="Close"
      data-testid="report-close"
      onClick={close}
    >
      <SvgIcon asset="assets/icons/closeIcon.svg" width={w(28)} height={w(28)} />
    </button>
  );

  // The busy cover is a sibling of the form, not a replacement for it, so the form stays mounted
  // while a report is sent and its chosen row is still there after a refusal.
  return (
    <div className={styles.frame} data-testid="report-sheet">
      <div className={styles.content} style={{ height: h(450), padding: `0 ${w(20)}`, fontFamily: GILROY }}>
        {isReported ? (
          <div className={styles.received} data-testid="report-received">
            <div className={styles.titleRow} style={{ justifyContent: 'flex-end' }}>
              {closeIcon}
            </div>
            <div style={{ height: h(80) }} />
            <SvgIcon
              asset="assets/icons/reportSuccessIcon.svg"
              color="#c0b2ff"
              width={w(90)}
              height={w(90)}
            />
            <div style={{ height: h(20) }} />
            <p className={styles.receivedTitle} style={{ fontSize: sp(20) }}>
              Report Received
            </p>
            <div style={{ height: h(10) }} />
            <p className={styles.message} style={{ fontSize: sp(14) }}>
              {receivedMessage}
            </p>
          </div>
        ) : (
          <div className={styles.form}>
            <div className={styles.titleRow} style={{ marginBottom: h(10) }}>
              <h2 className={styles.title} style={{ fontSize: sp(20) }}>
                Report
              </h2>
              {closeIcon}
            </div>
            {reportList.map((report, index) => (
              <ReasonRow
                key={report.id}
                reason={report.reason}
                chosen={index === selectedReasonIndex}
                onTap={() => choose(index)}
              />
            ))}
            <div style={{ height: h(25) }} />
            <div style={{ width: w(150), alignSelf: 'center' }}>
              <GradientButton text="Submit" onTap={submit} data-testid="report-submit" />
            </div>
          </div>
        )}
        {status === ImageReportStatus.loading && (
          <div className={styles.busy} data-testid="report-busy" style={{ borderRadius: r(15) }}>
            <LoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
