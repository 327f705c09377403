// The options a browser benchmark reads from its environment, each named `<PREFIX>_<OPTION>`.

export function benchOptions(prefix: string, defaultRepeat: number) {
  const env = (name: string) => process.env[`${prefix}_${name}`]
  return {
    /** The demo build measured; another folder compares a build of before a change, back to back. */
    build: env('BUILD') || 'dist-demo',
    /** Print what each step or page fetched, when, to see where its time goes. */
    trace: env('TRACE'),
    /** A folder to keep each performance trace in (for the browser's performance panel). */
    traces: env('TRACES'),
    /** A folder to keep each CPU profile in. */
    cpuProfiles: env('PROFILES'),
    /** A folder to keep a picture of each measured screen in, to check what was measured. */
    shots: env('SHOTS'),
    /** Walks or opens of each; a time is their median. */
    repeat: Math.max(1, Math.floor(Number(env('REPEAT')) || defaultRepeat)),
  }
}
