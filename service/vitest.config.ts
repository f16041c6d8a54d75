import { defineConfig } from 'vitest/config';

// The PostgreSQL pass (TEST_DATABASE=postgres) runs the tests that reach a database.
const onPostgres = process.env.TEST_DATABASE === 'postgres';

export default defineConfig({
  test: {
    environment: 'node',
    include: onPostgres ? ['test/**/*.test.ts'] : ['src/**/*.test.ts', 'test/**/*.test.ts'],
    globalSetup: ['test/support/postgresReachable.ts', 'test/support/serviceBuild.ts'],
    // As in production (main.ts): the holiday package reads dates by local fields.
    env: { TZ: 'Asia/Shanghai' },
  },
});
