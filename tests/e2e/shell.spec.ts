/*
 * Exercises the app's outer frame in a browser: the clock, the tabs, the grade filter, the trainer
 * screens and the handling of links. The tests act on the page as a user would and read the result
 * back from its text, address and stored values. The chosen grade lives in localStorage, so it
 * outlasts a reload and can also be set directly before a page opens. The list of screens comes
 * from SCREENS, so a new entry there is checked without editing the loop.
 */
import { expect, test } from '@playwright/test'
import { SCREENS } from '../../src/shell/registry'
import { seriousViolations } from './axe'

test.describe('home screen', () => {
  test('shows the clock in Arabic-Indic digits, both dates, and tabs that switch', async ({ page }) => {
    // Set before the page loads, so the first drawing of the clock already reads 16:05, shown as
    // 4:05 with the afternoon mark.
    await page.clock.setFixedTime(new Date('2026-12-20T16:05:00+02:00')) // the pages run in Cairo time
    await page.goto('index.html')
    await expect(page.locator('#clock')).toHaveText('٤:٠٥ م')
    await expect(page.locator('#dateG')).toContainText('ديسمبر')
    await expect(page.locator('#dateH')).toHaveText(/هـ$/)
    await expect(page.locator('#sec-home')).toBeVisible()
    await page.locator('#tab-quran').click()
    await expect(page.locator('#sec-quran')).toBeVisible()
    await expect(page.locator('#sec-home')).toBeHidden()
    await expect(page.locator('#tab-quran')).toHaveAttribute('aria-selected', 'true')
  })

  test('the fragment opens its tab', async ({ page }) => {
    await page.goto('index.html#settings')
    await expect(page.locator('#sec-settings')).toBeVisible()
    // A pattern, because toHaveClass compares a plain string with the whole class attribute, which
    // may hold other classes too.
    await expect(page.locator('#tab-settings')).toHaveClass(/\bon\b/)
  })

  test('the grade filters the cards, and a choice in the settings survives a reload', async ({ page }) => {
    await page.goto('index.html#subjects')
    // The locator is resolved afresh at each assertion, so it follows the filter and the reload.
    // Cards in a hidden section don't count as visible, hence the return to the subjects tab
    // before counting.
    const cards = page.locator('#cards .subj-card:visible')
    await expect(cards).toHaveCount(12)
    await page.locator('#gradeChips .chip', { hasText: 'الثاني الثانوي' }).click()
    await expect(cards).toHaveCount(13)
    await expect(page.locator('#cards a[href="nahw-mudarrib.html"]')).toBeVisible()
    await page.locator('#tab-settings').click()
    await page.locator('#setClass').selectOption('3')
    await page.locator('#tab-subjects').click()
    await expect(page.locator('#gradeChips .chip.on')).toHaveText('الثالث الثانوي')
    await expect(cards).toHaveCount(10)
    await page.reload()
    await page.locator('#tab-subjects').click()
    await expect(cards).toHaveCount(10)
    await expect(page.locator('#gradeChips .chip.on')).toHaveText('الثالث الثانوي')
    expect(await page.evaluate(() => localStorage.getItem('tulvar_class'))).toBe('3')
  })

  test('has no serious accessibility violations', async ({ page }) => {
    await page.goto('index.html#subjects')
    expect(await seriousViolations(page)).toEqual([])
  })
})

test.describe('sub-screens', () => {
  test('every card opens its screen, which shows its app bar and leads back home', async ({ page }) => {
    await page.goto('index.html#subjects')
    for (const s of SCREENS) {
      const g = s.cls[0]!
      // The filter shows the cards of one grade, and a click needs a visible card, so the screen's
      // first grade is stored beforehand. Each entry must therefore list at least one grade in
      // cls.
      await page.evaluate((grade) => localStorage.setItem('tulvar_class', grade), g)
      await page.goto('index.html#subjects')
      await page.locator(`#cards a[href="${s.id}.html"]`).click()
      await expect(page).toHaveURL(new RegExp(`/${s.id}\\.html$`))
      await expect(page.locator('.appbar .bar-title')).toHaveText(s.bar)
      await expect(page).toHaveTitle(s.title)
    }
    // Runs once after the loop, from the last screen opened.
    await page.locator('.appbar a.back').click()
    await expect(page).toHaveURL(/\/index\.html$/)
    await expect(page.locator('#sec-home')).toBeVisible()
  })

  test('the link guard stops web, mail and absent-screen links and lets the rest through', async ({ page }) => {
    await page.goto('adb2-mudarrib.html')
    await expect(page.locator('.appbar')).toBeVisible()
    await page.evaluate(() => {
      // The text sits in a nested element, so the click lands on a child of the link and the guard
      // has to find the link from there.
      const add = (href: string, text: string): void => {
        const a = document.createElement('a')
        a.href = href
        const b = document.createElement('b')
        b.textContent = text
        a.append(b)
        a.className = 'probe'
        document.getElementById('main')!.append(a, document.createElement('br'))
      }
      add('https://www.azhar.eg/education/books.pdf', 'كتاب')
      add('mailto:someone@example.org', 'راسلنا')
      add('adb3-mudarrib.html', 'غير متاح')
      // Points at the page already open, so letting it through changes just the fragment.
      add('adb2-mudarrib.html#top', 'هنا')
    })
    const toast = page.locator('#toast')
    await page.locator('a.probe b', { hasText: 'كتاب' }).click()
    await expect(toast).toHaveText('هذا الرابط يحتاج إنترنت، والتطبيق يعمل دون إنترنت')
    await expect(page).toHaveURL(/adb2-mudarrib\.html$/)
    await page.locator('a.probe', { hasText: 'راسلنا' }).click()
    await expect(toast).toHaveText('هذا الرابط يحتاج إنترنت، والتطبيق يعمل دون إنترنت')
    await page.locator('a.probe', { hasText: 'غير متاح' }).click()
    await expect(toast).toHaveText('هذا القسم غير متاح داخل التطبيق، تجده على الموقع')
    await expect(page).toHaveURL(/adb2-mudarrib\.html$/)
    await page.locator('a.probe', { hasText: 'هنا' }).click()
    await expect(page).toHaveURL(/adb2-mudarrib\.html#top$/)
  })

  test('sends no request to any other host', async ({ page }) => {
    const outside: string[] = []
    // Registered before the first navigation so that early requests are caught. Collecting the
    // addresses makes a failure list them.
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url())
    })
    await page.goto('index.html')
    await page.goto('fiqh-mudarrib.html')
    await page.goto('mnt-mudarrib.html')
    expect(outside).toEqual([])
  })
})
