// `npm run bench` runs each benchmark whole. `npm run bench -- --short` (BENCH_SHORT=1, as .ci/run
// runs them) runs each in a short form, small sizes and a few loads, so that a benchmark that breaks
// fails CI within minutes; its figures are then too few to go by, and only its checks count.
const SHORT_RUN = process.env.BENCH_SHORT === '1';

/** `full` in a whole run, `short` in a short one. */
function bySize(full, short) {
  return SHORT_RUN ? short : full;
}

module.exports = { SHORT_RUN, bySize };
