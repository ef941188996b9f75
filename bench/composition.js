// Drives 1,000 progress events through the mounted screen (under Jest, with the app's fakes) and
// prints how often the composition and the web view rendered, and the time per event.
const { runJestBench } = require('./support/jest-bench');

const r = runJestBench('composition.bench.tsx', 'composition');
const per = (count) => (count / r.events).toFixed(3);
console.log(`composition: ${r.events} progress events through the mounted screen`);
console.log(
  `  composition renders       ${r.compositionRenders} (${per(r.compositionRenders)} per event)`,
);
console.log(`  react commits             ${r.commits} (${per(r.commits)} per event)`);
console.log(
  `  WebView component renders ${r.webViewComponentRenders} (${per(r.webViewComponentRenders)} per event)`,
);
console.log(
  `  native web view renders   ${r.nativeWebViewRenders} (${per(r.nativeWebViewRenders)} per event)`,
);
console.log(
  `  ms per event              ${r.msPerEvent.toFixed(3)} (React render ${r.reactRenderMsPerEvent.toFixed(3)})`,
);
const met =
  r.compositionRenders === r.events &&
  r.webViewComponentRenders === 0 &&
  r.nativeWebViewRenders === 0;
console.log(
  `  target (1 composition and 0 web view renders per event): ${met ? 'met' : 'NOT met'}`,
);
if (!met) process.exitCode = 1;
