/**
 * What the drawing benchmarks share: the median of their rounds, and the road of their figures from
 * the jest run that draws (under the component tests' set-up) back to the script that judges them.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runCLI } from 'jest';

const root = path.resolve(__dirname, '..', '..');

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Called by a bench file at the end of its run; printed when no script asked for the figures. */
export function writeBenchFigures(figures: object): void {
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else console.log(JSON.stringify(figures));
}

/** Runs one bench file of scripts/bench/ in jest, in band, and hands back the figures it wrote. */
export async function runBenchFile<Figures>(file: string): Promise<Figures> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'vantu-bench-'));
  const out = path.join(folder, 'figures.json');
  process.env.BENCH_OUT = out;
  try {
    const { results } = await runCLI(
      {
        _: [],
        $0: 'bench',
        rootDir: root,
        testMatch: [`<rootDir>/scripts/bench/${file}`],
        testPathIgnorePatterns: ['/node_modules/'],
        runInBand: true,
        silent: true,
        verbose: false,
      } as unknown as Parameters<typeof runCLI>[0],
      [root],
    );
    if (!results.success) throw new Error(`The benchmark run of ${file} failed.`);
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } finally {
    delete process.env.BENCH_OUT;
    rmSync(folder, { recursive: true, force: true });
  }
}
