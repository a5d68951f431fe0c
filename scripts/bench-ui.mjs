// Long lists, the signature pad and the booking day picker, measured in the test renderer (a jest run).
import { runJestBench } from './jestBench.mjs';

const r = runJestBench('scripts/bench-ui.bench.tsx', 'BENCH_UI_OUT');
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '∞');
for (const [name, sizes] of Object.entries(r.lists)) {
  const [small, large] = [sizes[20], sizes[500]];
  console.log(
    `list "${name}": 20 entries ${small.ms} ms, ${small.rows} rows; 500 entries ${large.ms} ms, ${large.rows} rows; ratio ${ratio(large.ms, small.ms)}`,
  );
}
console.log(`signature pad, 20 moves: after 40 points ${r.pad.after40Ms} ms, after 600 points ${r.pad.after600Ms} ms; ratio ${ratio(r.pad.after600Ms, r.pad.after40Ms)}`);
console.log(`booking day picker: ${r.dayLabels.labelsBuilt} day labels built over ${r.dayLabels.renders} renders`);
