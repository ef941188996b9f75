// A Jest reporter that writes, to BENCH_RESULT_FILE, the heap in use after each test file: what
// Jest's logHeapUsage reads once the file's tests have run, after a forced collection when Node
// runs with --expose-gc (jest-runner's runTest).
const { writeFileSync } = require('node:fs');

class HeapReporter {
  constructor() {
    this.heapUsed = [];
  }

  onTestResult(_test, result) {
    if (typeof result.memoryUsage !== 'number') {
      throw new Error('Jest reported no heap: run it with --logHeapUsage');
    }
    this.heapUsed.push(result.memoryUsage);
  }

  onRunComplete() {
    writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify({ heapUsed: this.heapUsed }));
  }
}

module.exports = HeapReporter;
