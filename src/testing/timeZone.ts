/** Runs `run` with the process's local time zone set to `zone` (the test script fixes one with `TZ`). */
export async function inTimeZone(zone: string, run: () => Promise<void> | void): Promise<void> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    await run();
  } finally {
    process.env.TZ = before;
  }
}
