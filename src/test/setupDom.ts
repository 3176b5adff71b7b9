import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { houseDialogsReady } from '@/widgets/ks_alert_views/houseDialogViews';

afterEach(() => cleanup());
// a worker's next file shares the window: what a file stubbed on it ends with the file
afterAll(() => vi.unstubAllGlobals());

// a state awaited by `findBy…`/`waitFor` may come late on a busy machine (a lazy module's first load); only a
// failure waits this long
configure({ asyncUtilTimeout: 5_000 });

// the app fetches the house dialogs' code once the page has loaded; a test opens them as a warm cache does
await houseDialogsReady();
