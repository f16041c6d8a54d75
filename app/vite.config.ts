import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';

export default defineConfig({
  plugins: [react(), compression()],
  build: { outDir: 'dist', assetsDir: 'assets' },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/app-useragreement.html': 'http://127.0.0.1:8787',
      '/app-privacyagreement.html': 'http://127.0.0.1:8787',
      '/app-logoutagreement.html': 'http://127.0.0.1:8787',
    },
  },
});
