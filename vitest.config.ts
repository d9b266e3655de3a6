import { defineConfig, type Plugin } from 'vitest/config';

/**
 * Tests load Lit's production build, the one that ships: its development build announces itself
 * in every test file that renders. Vitest adds the development condition to every resolution, so
 * it is swapped for the production one once the configuration is settled.
 */
function productionConditions(): Plugin {
  const swap = (conditions: string[] | undefined) =>
    conditions?.splice(
      0,
      conditions.length,
      ...conditions.map((condition) => (condition.startsWith('development') ? 'production' : condition)),
    );
  return {
    name: 'production-conditions',
    configResolved(config) {
      swap(config.resolve.conditions);
      swap(config.ssr.resolve?.conditions);
      swap(config.ssr.resolve?.externalConditions);
      for (const environment of Object.values(config.environments)) swap(environment.resolve.conditions);
    },
  };
}

export default defineConfig({
  plugins: [productionConditions()],
  define: {
    __SERVICE_URL__: JSON.stringify('http://club.test'),
    __APP_VERSION__: JSON.stringify('1.0.0-test'),
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'packaging/**/*.test.ts'],
    environment: 'node',
    // the server's tests run on SQLite and on a throw-away PostgreSQL cluster started once a run
    globalSetup: ['server/testing/postgres-global-setup.ts'],
  },
});
