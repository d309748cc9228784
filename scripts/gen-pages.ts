// Writes pages/*.html from the screen registry.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { allPages } from './pages.ts'

const pages = allPages()
mkdirSync('pages', { recursive: true })
// Deletes the page of a screen no longer in the registry; files without the .html ending are left
// alone.
for (const f of readdirSync('pages')) if (f.endsWith('.html') && !pages.has(f)) rmSync(`pages/${f}`)
for (const [f, text] of pages) writeFileSync(`pages/${f}`, text)
console.log(`${pages.size} pages written`)
