/** One line of the report. */
export interface Figure {
  name: string;
  unit: 'ms' | 'KiB';
  value: number;
  /** What the unavoidable part of the same work costs, measured in the same run. */
  floor: number;
  /** The highest acceptable ratio of value to floor, where one is set. */
  bound?: number;
}

export interface Size {
  name: string;
  unit: 'kB' | 'MB';
  value: number;
  limit: number;
}

type Task = () => unknown;

interface Comparison {
  name: string;
  work: Task;
  floor: Task;
  bound?: number;
  rounds?: number;
}

/**
 * Times a task and its floor, either of which may be asynchronous, and gives their medians. They
 * take turns, after one round of warming up, so that a busy machine slows both alike.
 */
export async function compare({ work, floor, rounds = 15, ...rest }: Comparison): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  await work();
  await floor();
  for (let round = 0; round < rounds; round++) {
    values.push(await millisecondsOf(work));
    floors.push(await millisecondsOf(floor));
  }
  return { ...rest, unit: 'ms', value: median(values), floor: median(floors) };
}

/** How many KiB stay in use for as long as the result of `make` is kept. */
export function retainedKiB(make: Task, rounds = 5): number {
  const kept: unknown[] = [];
  const sizes = Array.from({ length: rounds }, () => {
    const before = bytesInUse();
    kept.push(make());
    return bytesInUse() - before;
  });
  return median(sizes) / 1024;
}

export function printFigures(title: string, figures: readonly Figure[]): void {
  console.log(`\n${row(title, 'measured', 'floor', 'ratio', 'bound')}`);
  for (const { name, unit, value, floor, bound } of figures) {
    const ratio = value / floor;
    const amounts = [value, floor].map((amount) => `${amount.toFixed(2)} ${unit}`);
    const line = row(`  ${name}`, ...amounts, ratio.toFixed(2), bound?.toFixed(2) ?? '-');
    console.log(bound !== undefined && ratio > bound ? `${line}  over its bound` : line);
  }
}

/** Prints sizes that have a fixed limit rather than a floor. */
export function printSizes(title: string, sizes: readonly Size[]): void {
  console.log(`\n${row(title, 'measured', 'limit', 'ratio')}`);
  for (const { name, unit, value, limit } of sizes) {
    const amounts = [value, limit].map((amount) => `${amount.toFixed(2)} ${unit}`);
    const line = row(`  ${name}`, ...amounts, (value / limit).toFixed(2));
    console.log(value > limit ? `${line}  over its limit` : line);
  }
}

function row(name: string, ...cells: string[]): string {
  return name.padEnd(48) + cells.map((cell) => cell.padStart(13)).join('');
}

async function millisecondsOf(task: Task): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

function bytesInUse(): number {
  if (!globalThis.gc) throw new Error('Measuring memory needs --expose-gc: use npm run bench');
  // Byte buffers are released one collection after the objects that held them.
  globalThis.gc();
  globalThis.gc();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

function median(samples: readonly number[]): number {
  return samples.toSorted((a, b) => a - b)[samples.length >> 1] ?? Number.NaN;
}
