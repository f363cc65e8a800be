import postgres from 'postgres';

/**
 * A database of its own on the PostgreSQL server that `url` names, dropped by `drop()`, so that
 * a test server or the bench never writes into the database the URL points at, nor meets another's rows.
 */
export async function throwAwayPostgres(url: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `olma_${Date.now().toString(36)}_${process.pid}_${Math.random().toString(36).slice(2, 8)}`;
  const admin = postgres(url, { max: 1, onnotice: () => {} });
  await admin.unsafe(`create database ${name}`);
  const target = new URL(url);
  target.pathname = `/${name}`;
  return {
    url: target.toString(),
    async drop() {
      await admin.unsafe(`drop database if exists ${name} with (force)`);
      await admin.end();
    },
  };
}
