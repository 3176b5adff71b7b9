import { z } from 'zod';
import { provideZod } from './zodRuntime';

// Every module that uses zod as it loads imports it from here, so the record layer's lazy readers, which
// never import zod themselves, find it the moment it is evaluated.
provideZod(z);

export { z };
