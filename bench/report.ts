/** Small helpers shared by the benchmark scripts. */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

export function printRow(name: string, figure: string, note: string): void {
  console.log(`${name.padEnd(66)} ${figure.padStart(12)}  ${note}`);
}

/** The median time of `runs` runs of `work`, in ms. */
export function timeMedian(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const t0 = performance.now();
    work();
    times.push(performance.now() - t0);
  }
  return median(times);
}
