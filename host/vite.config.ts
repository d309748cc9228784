// A separate, small build of the host simulator. It writes host-sim.html and
// its script into the app's build folder beside the 35 screens (run after the
// app's own build, which empties the folder); the app's build never includes it.
import { defineConfig } from 'vite'
import { resolve } from 'node:path'

export default defineConfig({
  root: resolve('host'),
  base: './',
  publicDir: false,
  build: {
    outDir: resolve(process.env.TULVAR_OUT ?? 'dist'),
    emptyOutDir: false,
    assetsInlineLimit: 0,
    rollupOptions: { input: { 'host-sim': resolve('host/host-sim.html') } },
  },
})
