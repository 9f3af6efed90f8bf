// Runs before the test framework: the build setting every test sees.
process.env.EXPO_PUBLIC_BACKEND_ORIGIN = 'https://sandbox.sanovik.test/';
