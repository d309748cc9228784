/*
 * Keeps the checked-in pages equal to what the registry generates, and checks their language,
 * direction and content policy.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { allPages } from './pages'

describe('screen pages', () => {
  it('are exactly the generated ones, 35 in all (run npm run gen:pages after changing the registry)', () => {
    const pages = allPages()
    expect(pages.size).toBe(35)
    const onDisk = readdirSync('pages').filter((f) => f.endsWith('.html')).sort()
    // Comparing both name lists also catches a leftover page whose screen is gone.
    expect(onDisk).toEqual([...pages.keys()].sort())
    for (const [f, text] of pages) expect(readFileSync(`pages/${f}`, 'utf8'), f).toBe(text)
  })

  it('allow only the app\'s own files and are Arabic, right to left', () => {
    for (const text of allPages().values()) {
      expect(text).toContain('<html lang="ar" dir="rtl">')
      expect(text).toContain("default-src 'self'")
      expect(text).not.toMatch(/https?:\/\//)
    }
  })
})
