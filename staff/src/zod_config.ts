// The console's policy refuses eval, and zod compiles its object checks with `new Function`
// unless told not to: the attempt alone is reported as a violation. Imported before any schema
// is built.
import { z } from 'zod';

z.config({ jitless: true });
