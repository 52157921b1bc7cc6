import { configure } from '@testing-library/react';

// The first screen a browser test opens is compiled on demand; on a busy machine that takes seconds.
configure({ asyncUtilTimeout: 10_000 });
