import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// a state awaited by `findBy…`/`waitFor` may come late on a busy machine (a lazy module's first load); only a
// failure waits this long
configure({ asyncUtilTimeout: 5_000 });
