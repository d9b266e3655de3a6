import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __SERVICE_URL__: JSON.stringify('http://club.test'),
    __APP_VERSION__: JSON.stringify('1.0.0-test'),
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'packaging/**/*.test.ts'],
    environment: 'node',
  },
});
