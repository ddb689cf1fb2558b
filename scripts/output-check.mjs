// What a green `npm test` must not print: warnings of npm and Node, a failure mark, a Jest worker
// that something kept alive. A line that matches makes the run fail, green or not.
export const NOISE =
  /npm warn|EBADENGINE|DeprecationWarning|ExperimentalWarning|✘|failed to exit gracefully/i;

/** The lines of `text` that a green run must not hold. */
export function noisyLines(text) {
  return text.split(/\r?\n/).filter((line) => NOISE.test(line));
}
