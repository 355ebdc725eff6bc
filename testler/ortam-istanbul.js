process.env.TZ = 'Europe/Istanbul';
process.env.EXPO_PUBLIC_TEST_MERKEZ_URL = process.env.EXPO_PUBLIC_TEST_MERKEZ_URL || '';
