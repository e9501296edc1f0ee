// Runs before each test file's modules load.
process.env.EXPO_PUBLIC_API_HOST = process.env.EXPO_PUBLIC_API_HOST ?? '127.0.0.1';
process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE = 'Test-Passphrase17';
// The tests' own setup (setup-after-env.ts) unmounts what a test drew, at its end.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
