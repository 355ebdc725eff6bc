process.env.TZ = 'America/Los_Angeles';
// Each test file gets a copy of process.env; Date follows the zone of the real process.
require('node:vm').runInThisContext('process').env.TZ = process.env.TZ;
