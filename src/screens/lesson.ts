// Entry of the 28 lesson screens: the topic file and the lesson files load
// first, then the engine starts; subStart sets up the link guard after it.
import { lessonLoad } from '../trainers/lesson-content'
import { lessonSetup } from '../trainers/lesson'
import { subStart } from './sub'

void subStart(async (screen, main) => {
  const content = await lessonLoad(screen.key, screen.les)
  lessonSetup(main, screen, content)
})
