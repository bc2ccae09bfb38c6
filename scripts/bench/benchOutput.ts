import { writeFileSync } from 'node:fs';

/** Hands a figure to `npm run bench`, which runs these files under Jest and prints the table. */
export function report(name: string, value: unknown): void {
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(`${out}.${name}.json`, JSON.stringify(value));
  else console.log(name, JSON.stringify(value));
}
