// Entry of the companion screen.
import { companionSetup } from '../companion/companion'
import { subStart } from './sub'

void subStart((_screen, main) => {
  companionSetup(main)
})
