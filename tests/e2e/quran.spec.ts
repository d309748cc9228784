/*
 * Drives the Quran tab of the home screen: the reader with its memorising mode, the recitation
 * check, the error line and the memorisation portion. Reader tests work on the page alone and look
 * at what is drawn, at computed styles and at localStorage. In the recitation group a recording
 * host is installed before the page loads; the page's calls are counted from its record, and the
 * test plays the host's part by calling the window.tulvar callbacks. That group and the toast test
 * also replace the clock, so waits of many seconds pass at once. The order of steps matters there:
 * consent first, then a check is started, then the listening signal, then a result.
 */
import { expect, test, type Page } from '@playwright/test'
import { installRecording, type Recording } from '../../host/recording'
import { seriousViolations } from './axe'

/**
 * Counts the calls of one operation in the record that installRecording keeps on window; each
 * entry begins with the operation's name.
 */
const recorded = (page: Page, op: string): Promise<number> =>
  page.evaluate((o) => ((window as unknown as { __tulvarRec: Recording }).__tulvarRec.calls.filter(([n]) => n === o).length), op)
/**
 * Gives the raw string, so a stored boolean is compared with 'true' and a sura number with '114'.
 * A key that was never written gives null.
 */
const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Runs a script given as text inside the page, which is how the tests send the callbacks that the
 * host would send.
 */
const host = (page: Page, script: string): Promise<void> => page.evaluate(script)

test.describe('Quran reader', () => {
  test('lists the suras in Arabic-Indic digits, reopens on the last sura in the reading mode, and stops at both ends', async ({ page }) => {
    await page.goto('index.html#quran')
    const first = page.locator('#qSura option').first()
    await expect(first).toHaveText('١. الفاتحة — ٧ آية')
    await expect(first).toHaveAttribute('value', '1')
    await expect(page.locator('#qPos')).toHaveText('الفاتحة — ٧ آية — مكية')
    // At the first sura the previous button must leave the selection where it is; the second press
    // of next on sura 114 below checks the other end.
    await page.locator('#qPrev').click()
    await expect(page.locator('#qSura')).toHaveValue('1')
    await page.locator('#qSura').selectOption('113')
    await page.locator('#qNext').click()
    await expect(page.locator('#qPos')).toHaveText('الناس — ٦ آية — مكية')
    await page.locator('#qNext').click()
    await expect(page.locator('#qSura')).toHaveValue('114')
    // The memorising mode is chosen just before the reload, so finding the reading mode pressed
    // afterwards shows that the sura is kept but the mode is not.
    await page.locator('#qHifz').click()
    await page.reload()
    await page.locator('#tab-quran').click()
    await expect(page.locator('#qSura')).toHaveValue('114')
    await expect(page.locator('#qBody .ayah')).toHaveCount(6)
    await expect(page.locator('#qRead')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('#qBody .ayah').first().locator('.ayah-n')).toHaveText('١')
    expect(await stored(page, 'tulvar_qs')).toBe('114')
  })

  test('sets the ayat in bold Amiri half again the body size, justified, right to left', async ({ page }) => {
    await page.goto('index.html#quran')
    // Sizes are measured in the browser and compared as ratios, so the test holds whatever the
    // body size is. parseFloat drops the px unit.
    const look = await page.locator('#qBody .ayah').first().evaluate((b) => {
      const s = getComputedStyle(b)
      return { font: s.fontFamily, weight: s.fontWeight, size: parseFloat(s.fontSize), body: parseFloat(getComputedStyle(document.body).fontSize),
        line: parseFloat(s.lineHeight), align: s.textAlign, dir: s.direction }
    })
    expect(look.font).toMatch(/^"?Amiri/)
    expect(look.weight).toBe('700')
    // One decimal place means a tolerance of 0.05: with a body of 18 px, an ayah of 27 px gives
    // exactly 1.5.
    expect(look.size / look.body).toBeCloseTo(1.5, 1)
    expect(look.line / look.size).toBeGreaterThan(2)
    expect(look.align).toBe('justify')
    expect(look.dir).toBe('rtl')
    // Amiri carries the Quranic marks: the bold face is in use once the fonts settle
    expect(await page.evaluate(async () => { await document.fonts.ready; return document.fonts.check('700 27px Amiri', 'ٱلْعَـٰلَمِينَ ۛ') })).toBe(true)
  })

  test('memorising hides each ayah behind a haze, a tap shows it, and a new drawing hides it again', async ({ page }) => {
    await page.goto('index.html#quran')
    await page.locator('#qHifz').click()
    await expect(page.locator('#qNote')).toHaveText('وضع الحفظ: النص مخفي. اضغط آية لتظهرها، واضغطها مرة أخرى لتُخفى.')
    const third = page.locator('#qBody .ayah').nth(2)
    // Reads the styles afresh on each call, since they change with a tap or a new drawing. The
    // colour of the number is taken apart from that of the text because it must stay visible while
    // the ayah is hidden.
    const look = (): Promise<{ color: string; shadow: string; num: string }> => third.evaluate((b) => ({
      color: getComputedStyle(b).color, shadow: getComputedStyle(b).textShadow,
      num: getComputedStyle(b.querySelector('.ayah-n')!).color }))
    const hidden = await look()
    // The text is hidden by a fully transparent colour while its shadow stays, and that shadow is
    // the haze. The words remain in the page.
    expect(hidden.color).toBe('rgba(0, 0, 0, 0)')
    expect(hidden.shadow).toMatch(/rgba\(18, 74, 57/)
    expect(hidden.num).not.toBe('rgba(0, 0, 0, 0)')
    await third.click()
    expect((await look()).color).not.toBe('rgba(0, 0, 0, 0)')
    // Leaving the mode and entering it again draws the sura anew, which must forget that this ayah
    // had been tapped open.
    await page.locator('#qRead').click()
    await page.locator('#qHifz').click()
    expect((await look()).color).toBe('rgba(0, 0, 0, 0)')
  })

  test('draws the longest sura as one block per ayah', async ({ page }) => {
    await page.goto('index.html#quran')
    await page.locator('#qSura').selectOption('2')
    await expect(page.locator('#qBody .ayah')).toHaveCount(286)
    await expect(page.locator('#qBody .ayah').nth(285).locator('.ayah-n')).toHaveText('٢٨٦')
    // Two elements per ayah, its block and its number, make 572. Wrapping each word in an element
    // of its own would break this and make the longest sura much heavier to draw.
    expect(await page.locator('#qBody *').count()).toBe(2 * 286)
  })

  test('has no serious accessibility violations in the reading and memorising modes', async ({ page }) => {
    await page.goto('index.html#quran')
    expect(await seriousViolations(page)).toEqual([])
    await page.locator('#qHifz').click()
    expect(await seriousViolations(page)).toEqual([])
  })
})

test.describe('recitation check with the host', () => {
  // The host and the clock must be in place before the page is opened, because its scripts look
  // for the host and set timers from the moment they load.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(installRecording, { mic: false })
    await page.clock.install()
    await page.goto('index.html#quran')
  })

  test('asks for the notice first; accepting it stores the consent and asks for the microphone', async ({ page }) => {
    await page.locator('#qRecite').click()
    await expect(page.locator('#qNotice')).toBeVisible()
    await expect(page.locator('#qStat')).toHaveText('الحالة: اقرأ التنبيه واضغط «فهمت، استخدمها».')
    expect(await seriousViolations(page)).toEqual([])
    // Starting while the notice is still unanswered must not reach the host: the notice is brought
    // into view and the count of listen calls stays 0.
    await page.locator('#qStart').click()
    await expect(page.locator('#qStat')).toHaveText('الحالة: جاري البدء…')
    await expect(page.locator('#qNotice')).toBeInViewport()
    expect(await recorded(page, 'listen')).toBe(0)
    await page.locator('#qOk').click()
    await expect(page.locator('#qNotice')).toBeHidden()
    expect(await stored(page, 'tulvar_recok')).toBe('true')
    // The microphone is asked for once, and only after the notice has been accepted.
    expect(await recorded(page, 'askMic')).toBe(1)
    await expect(page.locator('#qStat')).toHaveText('الحالة: اختر آية ثم اضغط «ابدأ الفحص».')
    // After a reload the stored consent must be enough, so entering the mode again shows no
    // notice.
    await page.reload()
    await page.locator('#tab-quran').click()
    await page.locator('#qRecite').click()
    await expect(page.locator('#qNotice')).toBeHidden()
  })

  test('"لا، شكرًا" returns to the reading mode', async ({ page }) => {
    await page.locator('#qRecite').click()
    await page.locator('#qNo').click()
    await expect(page.locator('#qRead')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('#qPanel')).toBeHidden()
    // A refusal is stored as 'false' and not merely left out.
    expect(await stored(page, 'tulvar_recok')).toBe('false')
  })

  test('listens for the chosen ayah and scores 1:2 in another order 4 of 4', async ({ page }) => {
    await page.locator('#qRecite').click()
    await page.locator('#qOk').click()
    // Index 1 is the second ayah, as the status line then confirms in Arabic-Indic digits.
    await page.locator('#qBody .ayah').nth(1).click()
    await expect(page.locator('#qStat')).toHaveText('الحالة: اخترت الآية ٢. اضغط «ابدأ الفحص».')
    await page.locator('#qStart').click()
    expect(await recorded(page, 'listen')).toBe(1)
    await host(page, 'window.tulvarListening()')
    await expect(page.locator('#qStat')).toHaveText('الحالة: اسمع… اقرأ الآية الآن.')
    // The four words of the ayah arrive in reverse order and still score 4 of 4, so the score
    // depends on which words were heard and not on their sequence.
    await host(page, 'window.tulvarHeard("العالمين رب لله الحمد", ["x"])')
    const result = page.locator('#qBody .ayah').nth(1).locator('.q-result')
    await expect(result.locator('strong')).toHaveText('٤ من ٤')
    await expect(page.locator('#qBody .q-miss')).toHaveCount(0)
    await expect(page.locator('#qStat')).toHaveText('الحالة: انتهى الفحص. النتيجة تحت الآية.')
    // Runs past the 30 second limit. If a result did not end that wait, the message that nothing
    // was heard would now replace the finished status.
    await page.clock.runFor(31_000)
    await expect(page.locator('#qStat')).toHaveText('الحالة: انتهى الفحص. النتيجة تحت الآية.')
  })

  test('an empty transcript shades every word and reports 0 of 4; the shading shows in red', async ({ page }) => {
    await page.locator('#qRecite').click()
    await page.locator('#qOk').click()
    // The button inside the ayah both chooses it and starts the check, so neither a tap on the
    // ayah nor the start button is needed.
    await page.locator('#qBody .ayah').nth(1).locator('.q-mic').click()
    await host(page, 'window.tulvarListening(); window.tulvarHeard("")')
    await expect(page.locator('#qBody .q-miss')).toHaveCount(4)
    await expect(page.locator('#qBody .q-result strong')).toHaveText('٠ من ٤')
    // Reading the computed background shows that the style really applies; the class alone would
    // be there without any colour.
    const bg = await page.locator('#qBody .q-miss').first().evaluate((n) => getComputedStyle(n).backgroundColor)
    expect(bg).toBe('rgb(243, 214, 214)')
    expect(await seriousViolations(page)).toEqual([])
  })

  test('loads the simple orthography on entering the mode, so الصلاة is heard for ٱلصَّلَوٰةَ', async ({ page }) => {
    await page.locator('#qSura').selectOption('2')
    // The wait is set up before the click that causes the request and awaited after it; set up
    // later, it could miss a quick response.
    const simple = page.waitForResponse(/quran-simple/)
    await page.locator('#qRecite').click()
    // The transcript below is in the simple spelling, so that text has to be loaded before the
    // check is scored.
    await simple
    await page.locator('#qOk').click()
    await page.locator('#qBody .ayah').nth(2).locator('.q-mic').click()
    await host(page, 'window.tulvarListening(); window.tulvarHeard("الذين يؤمنون بالغيب ويقيمون الصلاة ومما رزقناهم ينفقون")')
    await expect(page.locator('#qBody .q-result strong')).toHaveText('٨ من ٨')
  })

  test('30 s after the listening signal with no result the status says nothing was heard', async ({ page }) => {
    await page.locator('#qRecite').click()
    await page.locator('#qOk').click()
    await page.locator('#qStart').click()
    await host(page, 'window.tulvarListening()')
    // 29 seconds after the signal the page must still be listening; the further 1.5 seconds bring
    // it to 30.5, just past the limit.
    await page.clock.runFor(29_000)
    await expect(page.locator('#qStat')).toHaveText('الحالة: اسمع… اقرأ الآية الآن.')
    await page.clock.runFor(1_500)
    await expect(page.locator('#qStat')).toHaveText('الحالة: لم يُسمع شيء خلال ٣٠ ثانية. اضغط «ابدأ الفحص» وحاول مرة أخرى.')
    // The time-out must leave the check ready to start again, so the host receives a second listen
    // call.
    await page.locator('#qStart').click()
    expect(await recorded(page, 'listen')).toBe(2)
  })

  test('shows the diagnostics with the host report', async ({ page }) => {
    await page.locator('#qRecite').click()
    await page.locator('#qDiag').click()
    // These lines come from the host's own report and show that the page passes on its count of
    // recognition services and its device description.
    await expect(page.locator('#qDiagOut')).toContainText('عدد خدمات التعرف المثبتة: ١ (stand-in)')
    await expect(page.locator('#qDiagOut')).toContainText('أندرويد ٣٤ — recording host')
    await expect(page.locator('#qStat')).toHaveText('الحالة: ظهر التشخيص تحت الأزرار.')
  })
})

// Stands outside the group above, so no host is installed and the page runs as in a plain browser.
test('without the host the check says it works only in the app', async ({ page }) => {
  await page.goto('index.html#quran')
  await page.locator('#qRecite').click()
  await page.locator('#qOk').click()
  await expect(page.locator('#qStat')).toHaveText('الحالة: اسمح بالميكروفون في النافذة، ثم اختر آية واضغط «ابدأ الفحص».')
  await page.locator('#qStart').click()
  await expect(page.locator('#qStat')).toHaveText('الحالة: فحص التلاوة يعمل داخل تطبيق الأندرويد فقط، لا في المتصفح.')
})

test('an error no tool handles shows in the recitation status line', async ({ page }) => {
  await page.goto('index.html#quran')
  // Waits for the page's own ready mark, so that the error is not thrown before start-up has
  // finished.
  await page.waitForFunction(() => performance.getEntriesByName('ready').length > 0)
  // Thrown from a timer, the error belongs to the page and goes uncaught. Thrown directly, it
  // would only make evaluate fail in the test.
  await page.evaluate(() => { setTimeout(() => { throw new Error('عطل تجريبي') }, 0) })
  // Browsers differ in whether they put "Uncaught Error: " before the message, so the prefix is
  // optional.
  await expect(page.locator('#qStat')).toHaveText(/^الحالة: خطأ في الصفحة: (Uncaught Error: )?عطل تجريبي$/)
  // The promise is not returned, since evaluate would otherwise wait for it and take the rejection
  // itself.
  await page.evaluate(() => { void Promise.reject(new Error('وعد مرفوض')) })
  await expect(page.locator('#qStat')).toHaveText('الحالة: خطأ في الصفحة: وعد مرفوض')
  // The reader must still respond after both errors.
  await page.locator('#qNext').click()
  await expect(page.locator('#qSura')).toHaveValue('2')
})

test.describe('memorisation portion', () => {
  test('keeps a one-ayah portion, refuses one that ends before it starts, and opens the start in the reader', async ({ page }) => {
    await page.goto('index.html#quran')
    await page.locator('#pFromS').selectOption('2')
    // The ayah list follows the chosen sura. Waiting for its new length makes sure that the
    // options picked later exist.
    await expect(page.locator('#pFromA option')).toHaveCount(286)
    await page.locator('#pToS').selectOption('103')
    await expect(page.locator('#pToA option')).toHaveCount(3)
    // Back to sura 2, because sura 103 has only 3 ayat and could not offer ayah 10.
    await page.locator('#pToS').selectOption('2')
    await page.locator('#pFromA').selectOption('10')
    // Start and end are the same ayah, the shortest portion that is accepted.
    await page.locator('#pToA').selectOption('10')
    await page.locator('#pSave').click()
    await expect(page.locator('#homeToast')).toHaveText('حُفظ مقررك على جهازك.')
    await expect(page.locator('#pOut')).toHaveText('مقررك: من سورة البقرة، الآية ١٠ إلى سورة البقرة، الآية ١٠.')
    // Within one sura, ayah 5 lies before the start at 10. The save must be refused and the stored
    // portion must keep its end at 10, as the check of the store shows.
    await page.locator('#pToA').selectOption('5')
    await page.locator('#pSave').click()
    await expect(page.locator('#homeToast')).toHaveText('المقطع غير صحيح: النهاية قبل البداية.')
    expect(JSON.parse((await stored(page, 'tulvar_portion'))!)).toEqual({ fs: 2, fa: 10, ts: 2, ta: 10 })
    // Enters the memorising mode first, so that opening the portion is seen to switch back to
    // reading.
    await page.locator('#qHifz').click()
    await page.locator('#pRead').click()
    await expect(page.locator('#qRead')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('#qSura')).toHaveValue('2')
    await expect(page.locator('#qBody .ayah')).toHaveCount(286)
    await expect(page.locator('#qNote')).toHaveText('مقررك يبدأ عند سورة البقرة، الآية ١٠.')
    // The page stays at its top; the note, not a scroll, tells where the portion begins.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await page.reload()
    await page.locator('#tab-quran').click()
    await expect(page.locator('#pFromS')).toHaveValue('2')
    await expect(page.locator('#pFromA')).toHaveValue('10')
    expect(await seriousViolations(page)).toEqual([])
  })

  test('the notice hides after 2.4 s', async ({ page }) => {
    await page.clock.install()
    await page.goto('index.html#quran')
    // Nothing has been stored in this fresh page, so the button can only ask for a portion to be
    // saved first.
    await page.locator('#pRead').click()
    await expect(page.locator('#homeToast')).toHaveText('احفظ مقررك أولًا.')
    await expect(page.locator('#homeToast')).toBeVisible()
    // Moves the replaced clock 100 ms past the 2.4 second limit, without a real wait.
    await page.clock.runFor(2_500)
    await expect(page.locator('#homeToast')).toBeHidden()
  })
})
