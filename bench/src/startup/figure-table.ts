export interface Figure {
  readonly name: string;
  readonly measured: number;
  readonly unit: 'x' | 'KiB' | 'ms';
  /** The most the figure may be. */
  readonly target: number;
}

const shown = (value: number, unit: Figure['unit']) =>
  unit === 'x' ? `${value.toFixed(2)}x` : `${value.toFixed(1)} ${unit}`;

/** One row a figure: what was measured, its target, and whether it meets it. */
export function printFigures(figures: readonly Figure[]): void {
  const rows = [
    ['figure', 'measured', 'target', 'result'],
    ...figures.map(({ name, measured, unit, target }) => [
      name,
      shown(measured, unit),
      `<= ${shown(target, unit)}`,
      measured <= target ? 'pass' : 'FAIL',
    ]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) {
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ')}`);
  }
}
