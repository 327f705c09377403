// How long a browser test's expectation waits before it fails, in ms (the suite's setting, and the base of longer waits).
export const EXPECT_WAIT_MS = 7000
