/**
 * Reduces measured values to a median and prints tables with aligned columns for the benchmarks.
 * The median is taken from a sorted copy, so the caller's list keeps its order.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A titled table: the first row names the columns, numbers are written to whole milliseconds. */
export function printFigures(title: string, rows: (string | number)[][]): void {
  const cells = rows.map((row) =>
    row.map((cell) => (typeof cell === 'number' ? cell.toFixed(0) : cell)),
  );
  // The first row sets the number of columns, so no later row may be shorter.
  const widths = cells[0]!.map((_, column) => Math.max(...cells.map((row) => row[column]!.length)));
  console.log(`\n${title}`);
  for (const row of cells) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[column]! + 2),
        )
        .join(''),
    );
  }
}
