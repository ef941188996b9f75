// Mounts the screen (under Jest, with the app's fakes) with Android's answer to the initial-link
// question arriving on a turn of its own, as a native module's answer does, and prints how long
// the screen waits for it (from its first insertion to the answer) and how long it then takes to
// create the web view, and how many compositions (with the spinner) come before the web view.
const { runJestBench } = require('./support/jest-bench');

const r = runJestBench('initial-link.bench.tsx', 'initial-link');
const figures = ({ median, p95, max }) =>
  `median ${median.toFixed(2)}, p95 ${p95.toFixed(2)}, max ${max.toFixed(2)} ms`;
console.log(
  `initial link: ${r.mounts} mounts of the screen per case; the wait is bounded at ${r.boundMs} ms`,
);
for (const [name, result] of [
  ['started from the launcher', r.fromLauncher],
  ['started from a link', r.fromLink],
]) {
  console.log(`  ${name}`);
  console.log(`    insertion to the answer       ${figures(result.wait)}`);
  console.log(`    answer to the web view        ${figures(result.creation)}`);
  console.log(`    compositions before the web view ${result.compositionsBefore.max}`);
}
const met = [r.fromLauncher, r.fromLink].every(
  (result) => result.compositionsBefore.max === 1 && result.wait.max < r.boundMs,
);
console.log(
  `  target (one spinner composition, then the web view, within the bound): ${met ? 'met' : 'NOT met'}`,
);
if (!met) process.exitCode = 1;
