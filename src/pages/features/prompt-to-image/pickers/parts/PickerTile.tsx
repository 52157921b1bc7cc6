import { cdnUrl } from '#/constant/cdnUrl';
import { InkWell } from '#/toolkit/ink';
import { NetworkPicture } from '#/toolkit/picture';
import { h, r, sp, w } from '#/toolkit/scaler';
import { LoadingWidget } from '#/widgets';

import styles from '../PickerPage.module.css';

/** What a tile shows of a catalogue entry. */
export interface PickerEntry {
  readonly title: string;
  /** The entry's preview record, absent when the catalogue has none. */
  readonly thumbnail: { readonly thumbnail: string } | null | undefined;
}

export interface PickerTileProps {
  readonly entry: PickerEntry;
  readonly marked: boolean;
  readonly onTap: () => void;
}

/** One catalogue entry: its preview over its title, bordered when its title is the marked one. */
export function PickerTile({ entry, marked, onTap }: PickerTileProps) {
  // An entry without a preview asks for ".../null", which fails and shows the error icon.
  const url = cdnUrl(String(entry.thumbnail?.thumbnail ?? null));
  return (
    <InkWell
      onTap={onTap}
      label={entry.title}
      className={styles.tile}
      borderRadius={r(10)}
      style={{
        height: h(165),
        borderRadius: r(10),
        border: `${w(2)} solid ${marked ? '#c0b2ff' : 'transparent'}`,
      }}
      data-testid="picker-tile"
    >
      <div className={styles.tileInner} data-marked={marked}>
        <NetworkPicture
          url={url}
          fit="cover"
          width="100%"
          height={h(120)}
          radius={`${r(10)} ${r(10)} 0 0`}
          placeholder={<LoadingWidget />}
        />
        <span className={styles.tileTitle} style={{ marginTop: h(5), fontSize: sp(14) }}>
          {entry.title}
        </span>
      </div>
    </InkWell>
  );
}
