// How the embedded database is started, by the server's thread and by the check of a copy alike.
import { PGlite } from '@electric-sql/pglite';

/**
 * PostgreSQL's own start parameters, where PGlite's defaults hold but one: the buffer cache.
 * PGlite sets aside the 128 MB of PostgreSQL's default in its memory at start, and the memory
 * stays taken for the life of the thread, more than the shop's whole database on disk; what the
 * cache does not hold is read back from the files, which the system keeps in its own cache.
 */
export const pgliteStartParams: string[] = [...PGlite.defaultStartParams, '-c', 'shared_buffers=16MB'];
