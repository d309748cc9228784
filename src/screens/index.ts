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
import { pInit } from '../reader/portion'
import { loadQuran } from '../reader/quran'
import { readerSetup } from '../reader/reader'
import { reciteSetup, setStat } from '../reader/recite'
import { alertsRender, syncSetup } from '../schedule/alarms'
import { examsSetup, exFormSetup } from '../schedule/exams'
import { lessonsSetup, lsFormSetup } from '../schedule/lessons'
import { notifNote, settingsSetup } from '../schedule/settings'
import { bulkSetup } from '../schedule/bulk'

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
  exFormSetup()
  lsFormSetup()
  // 7. exam schedule
  examsSetup()
  // 8. upcoming alerts, first drawing
  alertsRender()
  // 9. remembrance lists and phrase selector
  tasbihListsSetup(box('beads'), box('adhkar'), box('duas'))
  // 10. lesson timetable, then bead ring and counter
  lessonsSetup()
  beadsSetup(box('beads'))
  // 11. settings: cities, record, Fajr line, sounds, switches
  settingsSetup()
  // 12. Quran reader and recitation check, then the screen-error hook
  readerSetup(box('reader'))
  reciteSetup()
  errorHookSetup(setStat)
  // 13. alarm synchronisation (first run 800 ms later)
  syncSetup()
  // 14. daily plan and grade average
  planSetup(box('plan'))
  avgSetup(box('avg'))
  // 15. memorisation portion
  pInit(box('portion'))
  // 16. notification note of the settings
  notifNote()
  // 17. free-text schedule entry
  bulkSetup(box('bulk'))
  // 18. upcoming alerts again
  alertsRender()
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
  const quran = loadQuran()   // the Quran index and text load first, while the frame is built
  homeFrame()
  await quran
  main()
  second()
  digitsSetup()
  performance.mark('ready')
}

void start()
