// Start-up shared by every sub-screen: the frame first, the screen's own
// engine, and the link guard last.
import '../shell/fonts'
import { frameSetup, guardSetup } from '../shell/frame'
import { screenById, type Screen } from '../shell/registry'

export async function subStart(engine: (screen: Screen, main: HTMLElement) => void | Promise<void>): Promise<void> {
  const id = document.body.dataset.screen ?? ''
  const screen = screenById(id)
  if (!screen) return
  const main = frameSetup(screen)
  await engine(screen, main)
  guardSetup(screen)
  performance.mark('ready')
}
