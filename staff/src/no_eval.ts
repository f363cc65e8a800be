// The console's page policy refuses eval, which zod would try (to compile its object parsers) as
// each schema is built: it must read its schemas without. Imported before any schema exists.
import { z } from 'zod';

z.config({ jitless: true });
