// Bench page: reading a 300,000-row, 5-column CSV file into rows and picking one column, against
// reading the same file as text and splitting it into lines.
import { loadIds, pickColumn } from '../../console/app/features/administration/csv/load-ids';
import { benchRounds, median } from './stats';

const ROUNDS = benchRounds(7);
const ROWS = 300_000;

function csvFile(): File {
  const lines = ['dn,mail,uid,"given, name",office'];
  for (let i = 0; i < ROWS; i += 1) {
    // Every tenth name exercises quoting: row 10 is written with doubled quotes and a comma, and
    // stands for Ann "10", Jr.
    const quoted = i % 10 === 0 ? `"Ann ""${i}"", Jr"` : `Ann ${i}`;
    lines.push(`cn=user${i},ou=people,dc=corp,user${i}@corp.example,u${i},${quoted},${i % 97}`);
  }
  // Lines are joined without a trailing break, so splitting on the line feed gives exactly one
  // line more than there are data rows.
  return new File([lines.join('\r\n')], 'ids.csv', { type: 'text/csv' });
}

async function runCsvIdsBench() {
  const file = csvFile();
  const reader: number[] = [];
  const baseline: number[] = [];
  let ids = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    // The clock restarts for each side, and the parsing reader goes first in each round.
    let start = performance.now();
    const rows = await loadIds(file);
    ids = pickColumn(rows, 0, true).length;
    reader.push(performance.now() - start);
    start = performance.now();
    const lines = (await file.text()).split('\n');
    baseline.push(performance.now() - start);
    // The header makes 300,001 lines against 300,000 ids. A mismatch stops the benchmark, so no
    // timing is reported for an incomplete read.
    if (lines.length !== ROWS + 1 || ids !== ROWS) throw new Error('the two reads disagree');
  }
  return {
    rounds: ROUNDS,
    bytes: file.size,
    ids,
    reader,
    baseline,
    median: { reader: median(reader), baseline: median(baseline) },
  };
}

(globalThis as { runCsvIdsBench?: typeof runCsvIdsBench }).runCsvIdsBench = runCsvIdsBench;
