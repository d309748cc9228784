// Entry of the lesson screens.
import { subStart } from './sub'

void subStart(() => undefined)
