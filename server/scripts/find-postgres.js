// Plain CommonJS: the Jest configuration reads it too.
const fs = require('node:fs');
const path = require('node:path');

/**
 * The folder of PostgreSQL's server programs (initdb, pg_ctl): POS_PG_BIN, else the newest
 * Debian install, else whatever PATH has. Null when there is none.
 */
function findPostgresBin(env = process.env) {
  if (env.POS_PG_BIN)
    return fs.existsSync(path.join(env.POS_PG_BIN, 'initdb')) ? env.POS_PG_BIN : null;
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const versions = fs
      .readdirSync(debian)
      .filter((name) => fs.existsSync(path.join(debian, name, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions[0]) return path.join(debian, versions[0], 'bin');
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && fs.existsSync(path.join(dir, 'initdb')) && fs.existsSync(path.join(dir, 'pg_ctl')))
      return dir;
  }
  return null;
}

module.exports = { findPostgresBin };
