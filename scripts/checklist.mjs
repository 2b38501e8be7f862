// A line per check ("ok …" / "FAILED …") and a closing "N passed, M failed" line, which is how the
// check scripts report to `npm test` and to whoever reads the log.
export function createChecklist() {
  let passed = 0;
  let failed = 0;
  return {
    check(ok, what) {
      console.log(`${ok ? 'ok' : 'FAILED'} ${what}`);
      if (ok) passed++;
      else failed++;
    },
    /** Prints the summary and sets a failing exit code when any check failed. */
    finish() {
      console.log(`${passed} passed, ${failed} failed`);
      if (failed > 0) process.exitCode ??= 1;
    },
  };
}
