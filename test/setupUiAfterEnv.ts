import { configure } from '@testing-library/react-native';

// Screen suites read and write real SQLite; on a loaded machine a whole restore or merge can take
// longer than the default second before what it shows appears.
configure({ asyncUtilTimeout: 5000 });
