// Serves the built app on 127.0.0.1 and prints the home screen's address.
// --port N picks the port (default 4173, the next free one when taken);
// --dir D serves another build folder.
import { preview } from 'vite'
import { resolve } from 'node:path'

const args = process.argv.slice(2)
const opt = (name, def) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : def
}
const port = Number(opt('--port', process.env.PORT ?? '4173'))
const dir = resolve(opt('--dir', process.env.TULVAR_OUT ?? 'dist'))
const strict = args.includes('--strict-port')

const server = await preview({
  configFile: false,
  root: resolve('pages'),
  build: { outDir: dir },
  preview: { host: '127.0.0.1', port, strictPort: strict, open: false },
  logLevel: 'warn',
})
const addr = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`
const page = args.includes('--host-sim') ? 'host-sim.html' : 'index.html'
console.log(`Tulvar is served at ${addr}${page}`)
