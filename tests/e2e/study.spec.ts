/*
 * Tests the study tools on the home page: the study log, the timer, the notebook, the prayer
 * beads, the lesson progress and the accessibility of their boxes. Results are checked in the
 * visible text and, where data is kept, in the JSON under the localStorage keys. Tests that depend
 * on dates set the page's clock before loading it. The notebook test also installs a recorder in
 * place of the phone's host, and the helpers read back which alarms the page asked for. Tests of
 * saved state seed or change the storage and then reload, since that makes the page start from
 * what was kept.
 */
import { expect, type Page, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { installRecording, type Recording } from '../../host/recording'

// The pages run in Cairo time (playwright.config.ts)
const NOW = new Date('2026-03-20T10:00:00+02:00')

/**
 * Returns a serialized snapshot, so later calls in the page don't show up in it and each check
 * fetches a new one. The recorder must have been installed first.
 */
const rec = (page: Page): Promise<Recording> => page.evaluate(() => (window as unknown as { __tulvarRec: Recording }).__tulvarRec)
/** The notebook's own host calls: those naming a note alarm. */
const noteCalls = async (page: Page): Promise<[string, unknown[]][]> =>
  (await rec(page)).calls.filter(([, args]) => String(args[0]).startsWith('note-'))
/**
 * Looks at the ids in the recorder's alarm table rather than at the list of calls.
 */
const noteAlarms = async (page: Page): Promise<string[]> => Object.keys((await rec(page)).alarms).filter((id) => id.startsWith('note-'))
/**
 * A missing key gives null, while text that isn't valid JSON makes the promise reject.
 */
const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/**
 * Waits for the section to be visible, so callers can use its controls at once.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.goto(`index.html#${tab}`)
  await expect(page.locator(`#sec-${tab}`)).toBeVisible()
}

test.describe('study log', () => {
  test('logs minutes, shows them in Arabic-Indic digits on both tabs, keeps them and clears in two presses', async ({ page }) => {
    await page.clock.setFixedTime(NOW)
    await openTab(page, 'study')
    await page.locator('#subj').selectOption('الفقه')
    await page.locator('#mins').fill('30')
    await page.locator('#logBtn').click()
    // The field keeps its 30 after logging, so a second press adds another 30 for the same subject
    // and day: one row with 60, not two rows.
    await page.locator('#logBtn').click()
    await expect(page.locator('#wk tbody tr')).toHaveCount(1)
    await expect(page.locator('#wk tbody tr td')).toHaveText(['الفقه', '٦٠', '٦٠'])
    await expect(page.locator('#streak')).toHaveText('أيام متتابعة: ١')
    await expect(page.locator('#logList li').first()).toContainText('٢٠/٠٣ — الفقه — ٦٠ دقيقة')
    await expect(page.locator('#mins')).toHaveValue('30')
    await page.locator('#tab-home').click()
    await expect(page.locator('#quick')).toHaveText('سجّلت اليوم ٦٠ دقيقة.')

    await page.reload() // the address still names the study tab
    await expect(page.locator('#sec-study')).toBeVisible()
    await expect(page.locator('#wk tbody tr td')).toHaveText(['الفقه', '٦٠', '٦٠'])
    // Stored as subject, then ISO date, then a plain number of minutes; the Arabic-Indic digits
    // belong to the display.
    expect(await stored(page, 'tulvar_log_v1')).toEqual({ 'الفقه': { '2026-03-20': 60 } })

    // The first press just asks for confirmation by changing the label; the second empties the log
    // and hides the button.
    await page.locator('#logClear').click()
    await expect(page.locator('#logClear')).toHaveText('اضغط مرة أخرى للتأكيد')
    await page.locator('#logClear').click()
    await expect(page.locator('#logList')).toHaveText('لا تسجيلات بعد.')
    await expect(page.locator('#logClear')).toBeHidden()
    await expect(page.locator('#wk tbody tr')).toHaveCount(0)
  })
})

test.describe('study timer', () => {
  test('ends a study period with the break loaded, opens the beads and waits', async ({ page }) => {
    // setFixedTime would hold the date still but leave timers on real time. This test needs
    // install, so that runFor can advance the countdown by whole minutes, and it has to come
    // before the page loads.
    await page.clock.install({ time: NOW })
    await openTab(page, 'study')
    await expect(page.locator('#timer')).toHaveText('٦٠:٠٠')
    // The value 0 stands for a length of one's own and reveals the minutes field.
    await page.locator('#tLen').selectOption('0')
    await expect(page.locator('#tCustom')).toBeVisible()
    await page.locator('#tCustom').fill('7')
    await expect(page.locator('#timer')).toHaveText('٠٧:٠٠')
    await page.locator('#tStart').click()
    await expect(page.locator('#tStart')).toHaveText('إيقاف')
    // Seven minutes are 420,000 ms, the whole period. Its end switches to the beads tab without a
    // click.
    await page.clock.runFor(7 * 60_000)
    await expect(page.locator('#sec-tasbih')).toBeVisible()
    await expect(page.locator('#sec-study')).toBeHidden()
    await expect(page.locator('#tab-tasbih')).toHaveAttribute('aria-selected', 'true')
    await page.locator('#tab-study').click()
    await expect(page.locator('#timer')).toHaveText('٠٥:٠٠')
    await expect(page.locator('#tmode')).toHaveText('انتهت الجلسة. خذ راحة قصيرة وسبّح.')
    await expect(page.locator('#tStart')).toHaveText('ابدأ')
    // Half a minute passes and the display stays at 05:00, which shows that the break waits for a
    // press on start.
    await page.clock.runFor(30_000)
    await expect(page.locator('#timer')).toHaveText('٠٥:٠٠')
    await page.locator('#tStart').click()
    await page.clock.runFor(5 * 60_000)
    // After the break the custom 7 minutes are loaded again, not the 60 shown at first.
    await expect(page.locator('#timer')).toHaveText('٠٧:٠٠')
    await expect(page.locator('#tmode')).toHaveText('انتهت الراحة. عُد للمذاكرة.')
  })
})

test.describe('notebook', () => {
  test('saves a note with a reminder, hands it to the host, and an edit moves the alarm', async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the recorder is there at
    // start-up and is set up anew after the reload. Playwright sends the function as source text,
    // so it can't use variables from its module.
    await page.addInitScript(installRecording, {})
    await page.clock.setFixedTime(NOW)
    await openTab(page, 'notes')
    await page.locator('#ntTxt').fill('راجع باب التمييز قبل الحصة')
    await page.locator('#ntRem').check()
    await page.locator('#ntDay').selectOption('1')
    await page.locator('#ntMon').selectOption('4')
    await page.locator('#ntYear').selectOption('2026')
    // Twelve with am is midnight: the host must receive hour 0, although the message still shows
    // 12:00. The month is passed counting from 1, so April is 4.
    await page.locator('#ntH').selectOption('12')
    await page.locator('#ntMi').selectOption('0')
    await page.locator('#ntAP').selectOption('am')
    await page.locator('#ntAdd').click()
    await expect(page.locator('#ntMsg')).toHaveText('حُفظت الملاحظة، وسيصلك تنبيه يوم ٠١/٠٤/٢٠٢٦ الساعة ١٢:٠٠ ص.')
    await expect(page.locator('#ntList .nt-item')).toHaveCount(1)
    await expect(page.locator('#ntList .nt-when-line')).toHaveText('تذكير: ٠١/٠٤/٢٠٢٦ — ١٢:٠٠ ص')
    // The id is n followed by the creation time in milliseconds, which the fixed clock makes
    // predictable.
    const first = `n${NOW.getTime()}`
    expect(await noteCalls(page)).toEqual([['scheduleAt', [`note-${first}`, 2026, 4, 1, 0, 0, 'دفتر تلفار', 'راجع باب التمييز قبل الحصة']]])
    expect(await noteAlarms(page)).toEqual([`note-${first}`])

    // A minute later, so that the id made by the edit differs from the first one.
    await page.clock.setFixedTime(new Date(NOW.getTime() + 60_000))
    await page.reload()
    await expect(page.locator('#ntList .nt-text')).toHaveText('راجع باب التمييز قبل الحصة')
    expect(await noteCalls(page)).toEqual([]) // nothing is handed over again at start-up
    await page.locator('#ntList button', { hasText: 'تعديل' }).click()
    await expect(page.locator('#ntTxt')).toBeFocused()
    await expect(page.locator('#ntAdd')).toHaveText('احفظ التعديل')
    // Only the text is replaced. The later scheduleAt call still carries 1 April at 0:00, so the
    // edit form must have taken over the reminder.
    await page.locator('#ntTxt').fill('راجع باب التمييز والحال')
    await page.locator('#ntAdd').click()
    const second = `n${NOW.getTime() + 60_000}`
    // The edited note gets a new id, so the alarm under the old id has to be cancelled or both
    // would remain. The comparison also fixes the order: cancel first, then schedule.
    expect(await noteCalls(page)).toEqual([
      ['cancel', [`note-${first}`]],
      ['scheduleAt', [`note-${second}`, 2026, 4, 1, 0, 0, 'دفتر تلفار', 'راجع باب التمييز والحال']],
    ])
    await expect(page.locator('#ntList .nt-item')).toHaveCount(1)
    await expect(page.locator('#ntAdd')).toHaveText('أضف')
  })

  // No recorder is installed here, so the page finds no host. The clock isn't fixed either, which
  // is why the reminder line is compared by its opening words alone.
  test('says where the reminder works in a plain browser', async ({ page }) => {
    await openTab(page, 'notes')
    await page.locator('#ntTxt').fill('ملاحظة')
    await page.locator('#ntRem').check()
    await page.locator('#ntAdd').click()
    await expect(page.locator('#ntMsg')).toHaveText('حُفظت الملاحظة. التنبيه يعمل داخل التطبيق على الهاتف.')
    await expect(page.locator('#ntList .nt-when-line')).toContainText('تذكير: ')
  })
})

test.describe('prayer beads', () => {
  test('counts to the target on the ring, starts over, and keeps the count after a reload', async ({ page }) => {
    await openTab(page, 'tasbih')
    const ring = page.locator('#tbRing')
    const lit = page.locator('#tbRing .bead.lit')
    // boundingBox gives null for an element that isn't visible, so the tab must be open before
    // measuring.
    const ringBox = (await ring.boundingBox())!
    const bead0 = (await page.locator('#tbRing .bead').first().boundingBox())!
    // bead 0 on top, in the middle
    expect(Math.abs(bead0.x + bead0.width / 2 - (ringBox.x + ringBox.width / 2))).toBeLessThan(1.5)
    // The bead's centre lies 20 pixels below the ring's top edge, with 1.5 pixels allowed for
    // rounding.
    expect(Math.abs(bead0.y + bead0.height / 2 - (ringBox.y + 20))).toBeLessThan(1.5)

    // Stops one short of the target of 33. The next tap completes it: the number stays at 33 while
    // the beads go dark, and the tap after that starts again from 1.
    for (let i = 0; i < 32; i++) await page.locator('#tbTap').click()
    await expect(page.locator('#tbCount')).toHaveText('٣٢')
    await expect(lit).toHaveCount(32)
    await page.locator('#tbTap').click()
    await expect(page.locator('#tbCount')).toHaveText('٣٣')
    await expect(lit).toHaveCount(0)
    await expect(page.locator('#tbSrc')).toHaveText(/^تمّ العدد\. متفق عليه/)
    await ring.click({ position: { x: 8, y: 8 } }) // the ring's own surface, away from the beads
    await expect(page.locator('#tbCount')).toHaveText('١')
    await expect(lit).toHaveCount(1)
    await expect(page.locator('#tbRing .bead').first()).toHaveClass(/\blit\b/)
    // Pressing the number itself adds nothing, so the count stays at 1.
    await page.locator('#tbCount').click()
    await expect(page.locator('#tbCount')).toHaveText('١')

    const style = await page.locator('#tbRing .bead').first().evaluate((b) => {
      const s = getComputedStyle(b)
      return { prop: s.transitionProperty, dur: s.transitionDuration }
    })
    expect(style).toEqual({ prop: 'transform', dur: '0.28s' })
    // Polled because the computed transform passes through intermediate values during the 0.28 s
    // transition. The matrix is a plain scaling by 1.45.
    await expect.poll(() => page.locator('#tbRing .bead').first().evaluate((b) => getComputedStyle(b).transform)).toBe('matrix(1.45, 0, 0, 1.45, 0, 0)')

    // The target of 100 doesn't last: the stored state holds just the phrase i and the count c,
    // and after the phrase is changed and the page reloaded the target reads 33.
    await page.locator('#tbTarget').selectOption('100')
    await page.locator('#tbPhrase').selectOption('3')
    await expect(page.locator('#tbCount')).toHaveText('٠')
    await page.reload()
    await expect(page.locator('#tbPhrase')).toHaveValue('3')
    await expect(page.locator('#tbOf')).toHaveText('من ٣٣')
    expect(await stored(page, 'tulvar_tasbih')).toEqual({ i: 3, c: 0 })
  })
})

test.describe('lesson progress', () => {
  test('shows the badge, the summary and the resume button that opens the last trainer', async ({ page }) => {
    // localStorage belongs to an origin, so a page of the app must be open before it can be
    // filled; the reload then makes the page read it.
    await page.goto('index.html')
    await page.evaluate(() => {
      localStorage.setItem('mnt_prog', '[1,2,3]')
      localStorage.setItem('tulvar_lastsubj', JSON.stringify({ href: 'mnt-mudarrib.html', title: 'المنطق' }))
    })
    await page.reload()
    // Three of 272 lessons is about 1.1 percent, shown as 1, while the card's badge counts against
    // that subject's own 7.
    await expect(page.locator('#homeProgSum')).toHaveText('قرأت ٣ درسًا من ٢٧٢ (١%).')
    await expect(page.locator('#cards a[data-key="mnt"] .prog-badge')).toHaveText('قرأت ٣ من ٧')
    await expect(page.locator('#homeProgList a')).toHaveCount(1)
    await expect(page.locator('#homeResume')).toHaveText('أكمل من حيث توقفت: المنطق')
    await page.locator('#homeResume').click()
    await expect(page).toHaveURL(/\/mnt-mudarrib\.html$/)
  })

  test('does not turn a foreign resume address into a link', async ({ page }) => {
    await page.goto('index.html')
    await page.evaluate(() => localStorage.setItem('tulvar_lastsubj', JSON.stringify({ href: 'javascript:alert(1)', title: 'x' })))
    await page.reload()
    // Waiting for the summary text first means the page has drawn its progress before the absence
    // of a link is checked.
    await expect(page.locator('#homeProgSum')).toHaveText(/^لم تبدأ درسًا بعد/)
    await expect(page.locator('#homeResume')).toBeHidden()
    await expect(page.locator('a[href^="javascript"]')).toHaveCount(0)
  })
})

/**
 * Read once for all calls. An ES module has no require of its own, so createRequire supplies one
 * to locate the script among the installed packages.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Serious findings inside the given boxes only: the other boxes belong to other tests. */
async function boxViolations(page: Page, boxes: string[]): Promise<string[]> {
  // Defines axe on the page's window. A reload discards it, so it is injected on each call.
  await page.evaluate(axeSource)
  return page.evaluate(async (include) => {
    const axe = (window as unknown as { axe: { run: (ctx: object, o: object) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe
    // Each inner array is a path through frames, and one entry means the top document: log becomes
    // #box-log.
    const r = await axe.run({ include: include.map((id) => [`#box-${id}`]) }, { resultTypes: ['violations'] })
    // Drops minor and moderate findings, then names up to three elements for each rule to keep a
    // failure readable.
    return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`)
  }, boxes)
}

test('the study tools and the beads have no serious accessibility violations', async ({ page }) => {
  await page.goto('index.html')
  // Fills the boxes, so the check covers rows, notes and results as well as the bare controls.
  await page.evaluate(() => {
    localStorage.setItem('tulvar_log_v1', JSON.stringify({ 'النحو': { '2026-03-01': 20 } }))
    localStorage.setItem('tulvar_notes_v1', JSON.stringify([{ id: 'n1', txt: 'x', date: '2026-04-01', time: '09:00', made: '2026-03-01' }]))
    localStorage.setItem('tulvar_res_v1', JSON.stringify({ '2026-02': { 'الفقه': { s: 15, m: 20 } } }))
    localStorage.setItem('tulvar_plan', JSON.stringify({ d: '2000-01-01', items: [] }))
    localStorage.setItem('mnt_prog', '[1]')
  })
  for (const [tab, boxes] of [
    ['home', ['progress', 'plan', 'avg']],
    ['study', ['log', 'timer']],
    ['tasbih', ['beads', 'adhkar', 'duas']],
    ['notes', ['notebook', 'results']],
  ] as const) {
    await page.goto(`index.html#${tab}`)
    // Changing just the fragment doesn't load the document again, so the reload is needed for the
    // page to start from the seeded storage on this tab.
    await page.reload()
    await expect(page.locator(`#sec-${tab}`)).toBeVisible()
    // The spread turns the read-only tuple into the mutable array the helper accepts, and tab
    // labels the failing round.
    expect(await boxViolations(page, [...boxes]), tab).toEqual([])
  }
})
