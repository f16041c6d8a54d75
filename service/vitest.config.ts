import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // As in production (main.ts): the holiday package reads dates by local fields.
    env: { TZ: 'Asia/Shanghai' },
  },
});
