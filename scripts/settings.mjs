// Where the web build finds mock-backend, for the demo and for the browser tests. The backend
// address, the redirect page and the e-press service are compiled into the build.
// ORVELLE_E2E_BACKEND_PORT / ORVELLE_E2E_WEB_PORT move the browser tests' build and servers, so
// that two checkouts on one machine never test each other's build; ORVELLE_BENCH_BACKEND_PORT
// does the same for the benchmark's.
const port = (name, fallback) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const targets = {
  demo: { backendPort: 4000, webPort: 8081, outDir: 'dist-web' },
  e2e: {
    backendPort: port('ORVELLE_E2E_BACKEND_PORT', 4010),
    webPort: port('ORVELLE_E2E_WEB_PORT', 8082),
    outDir: 'dist-web-e2e',
  },
  // The demo build for the start-up benchmark, on a backend port of its own.
  bench: {
    backendPort: port('ORVELLE_BENCH_BACKEND_PORT', 4020),
    webPort: 0,
    outDir: 'dist-bench',
  },
};

/**
 * The bundler drops the exports nothing imports (the app's tables and libraries are larger than
 * what the first screen uses); every build of the app is made this way.
 */
export const bundleEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function buildEnv(target) {
  const { backendPort } = targets[target];
  const backend = `http://127.0.0.1:${backendPort}`;
  return {
    ...bundleEnv,
    EXPO_PUBLIC_SERVER_URL: backend,
    EXPO_PUBLIC_REDIRECT_URL: `${backend}/redirect`,
    EXPO_PUBLIC_EPRESS_SERVER_URL: `${backend}/epress`,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'orvelle-mock-web.apps.googleusercontent.com',
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'orvelle-mock-ios.apps.googleusercontent.com',
    EXPO_PUBLIC_SOCIAL_SIGNIN_URL: `${backend}/social`,
    EXPO_PUBLIC_E2E: target === 'e2e' ? '1' : '',
  };
}
