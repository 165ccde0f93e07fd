// The company's clock: the back office writes its times in the company's zone (Asia/Shanghai, no
// daylight saving), whatever zone the stand-in's own process runs in.
const OFFSET_MS = 8 * 3600 * 1000

/** "YYYY-MM-DD HH:mm:ss" of `at` in the company's zone. */
export function stamp(at: Date | number = Date.now()): string {
  return new Date(+at + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** "YYYY-MM-DD" of `at` in the company's zone. */
export function companyDate(at: Date | number = Date.now()): string {
  return stamp(at).slice(0, 10)
}
