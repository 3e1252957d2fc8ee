import { configure } from '@testing-library/react-native';

// A loaded machine (CI, or many suites at once) draws slower: give async look-ups time to settle.
configure({ asyncUtilTimeout: 4000 });
