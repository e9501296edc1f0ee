// Runs before each test file's modules load.
process.env.EXPO_PUBLIC_API_HOST = process.env.EXPO_PUBLIC_API_HOST ?? '127.0.0.1';
process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE = 'Test-Passphrase17';
