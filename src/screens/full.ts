// Entry of the full screens.
import { subStart } from './sub'

void subStart(() => undefined)
