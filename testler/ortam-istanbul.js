process.env.TZ = 'Europe/Istanbul';
// Each test file gets a copy of process.env; Date follows the zone of the real process.
require('node:vm').runInThisContext('process').env.TZ = process.env.TZ;
