import { configure } from '@testing-library/react-native';

// A loaded machine (CI, every worker busy) can take more than the default second to answer from a real local
// server; the wait is only a ceiling, so a passing test waits no longer.
configure({ asyncUtilTimeout: 5000 });
