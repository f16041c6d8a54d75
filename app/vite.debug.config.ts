/*
 * Builds with the normal config plus a plugin that logs the 25 largest modules of chunks whose
 * names contain "index" or "home", to show what fills them.
 */
import base from './vite.config';
import { defineConfig, mergeConfig } from 'vite';
/**
 * mergeConfig joins the plugin arrays, so the base plugins still run.
 */
export default mergeConfig(base, defineConfig({
  plugins: [{ name: 'dbg', generateBundle(_o, bundle) {
    for (const [name, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && (name.includes('index') || name.includes('home'))) {
      // Ids are shortened for reading: a path ending in /node_modules/react/index.js becomes
      // nm/react/index.js.
      const big = Object.entries(chunk.modules).map(([id, m]) => [id.replace(/.*node_modules\//, 'nm/').replace(/.*\/app\/src\//, 'src/'), m.renderedLength] as const).sort((a, b) => b[1] - a[1]);
      console.log('CHUNK', name, chunk.isEntry, big.length, big.slice(0, 25).map(x => x.join(':')).join('\n  '));
    }
  } }],
}));
