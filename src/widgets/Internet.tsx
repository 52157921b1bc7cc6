/*
 * Draws a static, centred column: a picture, a two-line headline and a two-line hint. It takes no
 * props, keeps no state and offers no retry control, so whatever shows it must also decide when to
 * replace it.
 */
import { GILROY } from '#/theme';
import { assetUrl } from '#/toolkit/icons';
import { h, sp } from '#/toolkit/scaler';

/**
 * The zero margin drops the paragraphs' default spacing, so "No Internet" and "Connection" read as
 * one headline.
 */
const heading = { margin: 0, fontSize: sp(22), fontWeight: 400 };
const line = { margin: 0, fontSize: sp(14), opacity: 0.75 };

/** The offline panel a screen shows in place of its content when it opened without a network. */
export function Internet() {
  return (
    <div
      data-testid="internet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
        color: 'var(--color-hint)',
        fontFamily: GILROY,
      }}
    >
      <img src={assetUrl('assets/images/noConnection.png')} alt="" style={{ height: h(150) }} />
      <p style={heading}>No Internet</p>
      <p style={heading}>Connection</p>
      <div style={{ height: h(8) }} />
      <p style={line}>Please Check your internet Connection</p>
      <p style={line}>and try again</p>
    </div>
  );
}
