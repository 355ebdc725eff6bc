// The exchange's limit in the fault suites: short enough for a table of time-outs, long enough
// for a password hash on a loaded test machine.
export const TEST_ZAMAN_ASIMI = 1200;
