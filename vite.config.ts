import { defineConfig, type Plugin } from 'vite'
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const pages = readdirSync(resolve('pages')).filter((f) => f.endsWith('.html'))

// The alarm sounds are played by path ("sounds/<id>.wav"), so they are copied
// as they are instead of being hashed into assets/.
function copySounds(): Plugin {
  return {
    name: 'tulvar-sounds',
    generateBundle() {
      for (const f of readdirSync(resolve('sounds')).filter((n) => n.endsWith('.wav'))) {
        this.emitFile({ type: 'asset', fileName: `sounds/${f}`, source: readFileSync(resolve('sounds', f)) })
      }
    },
  }
}

export default defineConfig({
  root: resolve('pages'),
  base: './',
  publicDir: false,
  json: { stringify: true },
  plugins: [copySounds()],
  build: {
    // parallel builds (several test runs at once) each get their own folder
    outDir: resolve(process.env.TULVAR_OUT ?? 'dist'),
    emptyOutDir: true,
    // no data: URIs, so the pages' policy can stay at 'self'
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2500,
    rollupOptions: {
      input: Object.fromEntries(pages.map((f) => [f.replace(/\.html$/, ''), resolve('pages', f)])),
    },
  },
})
