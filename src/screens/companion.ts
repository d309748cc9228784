// Entry of the companion screens.
import { subStart } from './sub'

void subStart(() => undefined)
