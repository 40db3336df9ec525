// The web tests run as the browser test build, which exposes its test hooks.
process.env.EXPO_PUBLIC_E2E = '1';
