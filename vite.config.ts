import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fontServer } from './scripts/server/fontServerPlugin.ts';

// @ionic/core declares no side effects, so without this every component stays in the start chunk.
const IONIC_COMPONENT = /node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/;

export default defineConfig({
  base: './',
  plugins: [react(), fontServer()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
});
