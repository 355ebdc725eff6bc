/* global jest */
// Each project's deliberate limit for one test (jest.config.js `globals.VM_TEST_SINIRI`): tests
// that wait on real timers, servers or builds must be slowed by a busy machine, never failed by it.
jest.setTimeout(globalThis.VM_TEST_SINIRI);
