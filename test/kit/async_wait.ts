import { act, configure } from '@testing-library/react-native';
import { eventuallyPause } from './eventually';

// A loaded machine (CI, every worker busy) can take more than the default second to answer from a real local
// server; the wait is only a ceiling, so a passing test waits no longer.
configure({ asyncUtilTimeout: 5000 });

eventuallyPause.sleep = (ms) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
