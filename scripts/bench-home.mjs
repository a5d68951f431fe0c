// Renders of the home screen during ten polls that bring back an unchanged home data set, measured
// with a React Profiler around HomeScreen against the in-process stand-in (a jest run).
import { runJestBench } from './jestBench.mjs';

const r = runJestBench('scripts/bench-home.bench.tsx', 'BENCH_HOME_OUT');
console.log(`home screen over ${r.polls} unchanged polls (${r.homeReads} GET /home):`);
console.log(`  commits under HomeScreen: ${r.homeScreenCommits} (${r.homeScreenCommitMs} ms in all)`);
console.log(`  page body renders: ${r.pageBodyRenders}; carousel renders: ${r.carouselRenders}`);
