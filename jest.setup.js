// Pin the zone so date texts in tests do not depend on the machine.
process.env.TZ = 'UTC';
