// Cost of reading and writing the work-order records, against the platform JSON parser and
// writer on the same text in the same run. Run: npx tsx bench/records.bench.ts
import { readFileSync } from 'node:fs';
import { NalogDetaljiModel, NalogModel } from '../src/data/models/response/nalogModels';

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../simulator/fixtures/${name}.json`, import.meta.url), 'utf8'));

const detaljiText = JSON.stringify(fixture('nalogDetaljiVucna'));

// 500 list rows built from the fixture rows, each with its own id and number.
const rows = (fixture('nalozi') as { items: Record<string, unknown>[] }).items;
const listText = JSON.stringify(
  Array.from({ length: 500 }, (_, i) => ({
    ...rows[i % rows.length],
    id: 20_000 + i,
    brojNaloga: `VS-2024-${String(20_000 + i).padStart(6, '0')}`,
  })),
);

let sink = 0;
const keep = (value: unknown) => {
  sink = (sink + (value === null ? 0 : 1)) | 0;
};

/**
 * Median time of one call of each candidate in microseconds. The candidates run in turns, batch
 * by batch, so a slow phase of the machine (or a collection) weighs on all of them alike.
 */
function measure(candidates: Record<string, () => unknown>, iterations: number, batches = 21): Record<string, number> {
  const names = Object.keys(candidates);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let b = -3; b < batches; b++) {
    for (const name of names) {
      const run = candidates[name];
      const start = process.hrtime.bigint();
      for (let i = 0; i < iterations; i++) keep(run());
      // The first rounds are the warm-up.
      if (b >= 0) times[name].push(Number(process.hrtime.bigint() - start) / 1000 / iterations);
    }
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return Object.fromEntries(names.map((n) => [n, median(times[n])]));
}

function report(
  name: string,
  text: string,
  read: (json: unknown) => { toJson(): unknown } | { toJson(): unknown }[],
  iterations: number,
) {
  const parsed = JSON.parse(text);
  const record = read(parsed);
  const toJson = Array.isArray(record) ? () => record.map((r) => r.toJson()) : () => record.toJson();

  const m = measure(
    {
      parse: () => JSON.parse(text),
      fromJson: () => read(parsed),
      parseAndRead: () => read(JSON.parse(text)),
      stringify: () => JSON.stringify(parsed),
      write: () => toJson(),
      writeAndStringify: () => JSON.stringify(toJson()),
    },
    iterations,
  );

  const us = (v: number) => `${v.toFixed(1).padStart(8)} µs`;
  const x = (v: number, base: number) => `${(v / base).toFixed(2)}x`;
  console.log(`\n${name} (${(text.length / 1024).toFixed(1)} KiB of JSON)`);
  console.log(`  JSON.parse                           ${us(m.parse)}`);
  console.log(`  read = JSON.parse + fromJson         ${us(m.parseAndRead)}   ${x(m.parseAndRead, m.parse)} of JSON.parse`);
  console.log(`  fromJson alone (on parsed JSON)      ${us(m.fromJson)}   ${x(m.fromJson, m.parse)} of JSON.parse`);
  console.log(`  JSON.stringify (of the parsed JSON)  ${us(m.stringify)}`);
  console.log(`  write = toJson + JSON.stringify      ${us(m.writeAndStringify)}   ${x(m.writeAndStringify, m.stringify)} of JSON.stringify`);
  console.log(`  toJson alone                         ${us(m.write)}   ${x(m.write, m.stringify)} of JSON.stringify`);
}

console.log(`Node ${process.version}; median of 21 interleaved batches after a warm-up. Target: reading at most 2x JSON.parse.`);
report('NalogDetaljiModel, 157 members', detaljiText, (json) => NalogDetaljiModel.fromJson(json), 4000);
report('NalogModel list, 500 rows', listText, (json) => NalogModel.fromJsonList(json), 300);
if (sink === 42) console.log('');
