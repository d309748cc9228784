// The home screen. Top to bottom is its start-up order: the Quran content
// first, then the tools in their fixed order, then progress, notebook and
// results, and last the digit converter.
import '../shell/fonts'
import { digitsSetup } from '../shell/digits'
import {
  box, cardsRender, clockSetup, errorHookSetup, gradeSetup, homeFrame, openStartTab, quickSetup, tabsSetup, tipsSetup,
} from '../shell/home'
import { beadsSetup, tasbihListsSetup } from '../beads/beads'
import { avgSetup } from '../study/avg'
import { logSetup } from '../study/log'
import { notesSetup } from '../study/notes'
import { planSetup } from '../study/plan'
import { paintProgress, progressSetup } from '../study/progress'
import { resultsSetup } from '../study/results'
import { timerSetup } from '../study/timer'

function main(): void {
  tabsSetup()                 // 1. tab presses and go
  clockSetup()                // 2. tick now, then every 15 s
  cardsRender()               //    the cards exist before the grade paints them
  gradeSetup()                // 3. grade chips and paintClass
  quickSetup()
  tipsSetup()
  // 4. study log (after the subject selectors of the log and the exam form)
  logSetup(box('log'))
  // 5. study timer
  timerSetup(box('timer'))
  // 6. date and time selectors of the exam and lesson forms
  // 7. exam schedule
  // 8. upcoming alerts, first drawing
  // 9. remembrance lists and phrase selector
  tasbihListsSetup(box('beads'), box('adhkar'), box('duas'))
  // 10. lesson timetable, then bead ring and counter
  beadsSetup(box('beads'))
  // 11. settings: cities, record, Fajr line, sounds, switches
  // 12. Quran reader and recitation check, then the screen-error hook
  errorHookSetup((t) => {
    const s = document.getElementById('qStat')
    if (!s) throw new Error('no status line')
    s.textContent = `الحالة: ${t}`
  })
  // 13. alarm synchronisation (first run 800 ms later)
  // 14. daily plan and grade average
  planSetup(box('plan'))
  avgSetup(box('avg'))
  // 15. memorisation portion
  // 16. notification note of the settings
  // 17. free-text schedule entry
  // 18. upcoming alerts again
  openStartTab()              // 19. the start tab
}

function second(): void {
  // lesson progress, notebook, monthly results
  progressSetup(box('progress'))
  paintProgress()
  notesSetup(box('notebook'))
  resultsSetup(box('results'))
}

async function start(): Promise<void> {
  homeFrame()
  // Quran index and text load first
  main()
  second()
  digitsSetup()
  performance.mark('ready')
}

void start()
