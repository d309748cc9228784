// The HTML page of every screen, made from the screen registry. The pages are
// checked in (pages/) so that the build needs no generator step; a unit test
// keeps them in step with the registry.
import { HOME_TITLE, SCREENS, type Screen } from '../src/shell/registry.ts'

const CSP = "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self'; font-src 'self'; media-src 'self'; connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'"

const ENTRY: Record<Screen['engine'], string> = {
  home: 'index',
  lesson: 'lesson',
  full: 'full',
  companion: 'companion',
}

function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

function page(id: string, title: string, engine: Screen['engine']): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${CSP}">
<meta name="color-scheme" content="light">
<title>${esc(title)}</title>
</head>
<body data-screen="${esc(id)}">
<script type="module" src="../src/screens/${ENTRY[engine]}.ts"></script>
</body>
</html>
`
}

/** File name to page text, the home screen first. */
export function allPages(): Map<string, string> {
  const m = new Map<string, string>()
  m.set('index.html', page('index', HOME_TITLE, 'home'))
  for (const s of SCREENS) m.set(`${s.id}.html`, page(s.id, s.title, s.engine))
  return m
}
