// Screen tests wait on real timers and a real local server: a busy machine may slow a wait down,
// it must not fail it. The limit for each wait is deliberate, and the test's own (jest.config.js)
// leaves room for several of them.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
