// Entry of the full screens: the frame, then the trainer once its content has
// loaded, and the link guard last.
import { fullStart } from '../trainers/full'
import { subStart } from './sub'

void subStart(fullStart)
