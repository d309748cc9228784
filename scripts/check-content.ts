// npm run check:content [folder]: checks every content file of the app and
// prints a summary table per screen; fails on any fault.
import { printResult, runChecks, type Checker, type TextCheck } from './check/core.ts'
import { floorChecker } from './check/floors.ts'
import { fullChecker } from './check/full.ts'
import { lessonChecker } from './check/lessons.ts'
import { quranQuotes } from './check/quran.ts'
import { TEXT_CHECKS } from './check/text.ts'

const checkers: Checker[] = [lessonChecker, fullChecker(), floorChecker()]
const textChecks: TextCheck[] = [...TEXT_CHECKS, quranQuotes]

const dir = process.argv[2] ?? 'content'
const result = runChecks(dir, checkers, textChecks)
printResult(result)
process.exit(result.faults.length ? 1 : 0)
