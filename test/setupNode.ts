// Node tests run in the zone given by TZ (the zone scripts set it); default to UTC for repeatability.
if (!process.env.TZ) process.env.TZ = 'UTC';
