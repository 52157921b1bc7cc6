export interface Row {
  readonly measure: string;
  readonly now: string;
  readonly reference: string;
  /** now ÷ reference, when the two are of one kind. */
  readonly ratio?: number;
  readonly goal: string;
  /** Undefined for a measure that is reported but has no goal of its own. */
  readonly met?: boolean;
}

const verdict = (met: boolean | undefined) => (met === undefined ? '' : met ? 'met' : 'NOT MET');

/** The rows as a Markdown table, then how many goals were met. */
export function printRows(rows: readonly Row[]): void {
  const lines = [
    '| measure | now | reference | ratio | goal | |',
    '|---|---|---|---|---|---|',
    ...rows.map((row) =>
      [
        '',
        row.measure,
        row.now,
        row.reference,
        row.ratio === undefined ? '—' : `${row.ratio.toFixed(2)} ×`,
        row.goal,
        verdict(row.met),
        '',
      ]
        .join(' | ')
        .trim(),
    ),
  ];
  const goals = rows.filter((row) => row.met !== undefined);
  console.log(lines.join('\n'));
  console.log(`\n${goals.filter((row) => row.met).length} of ${goals.length} goals met`);
}
