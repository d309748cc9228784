// The host simulator: the app in a same-origin frame, with the recording
// stand-in as its bridge. The frame's pages find the stand-in on this window
// (src/shell/bridge.ts looks at the parent when a page has no bridge of its
// own), so it survives every navigation inside the frame. A person answers the
// permission questions, sees every call and the alarms the host holds, and
// plays the recogniser by firing the callbacks into the frame.
import { el } from '../src/shell/el'
import type { TulvarCallbacks } from './contract'
import { installRecording, type Recording } from './recording'
import './sim.css'

/** the recogniser's error codes (see tulvarHeardError in contract.ts) */
const CODES = Array.from({ length: 13 }, (_, i) => `e${i + 1}`)

interface HostState { notifications: boolean; mic: boolean; diag: string }

const rec: Recording = installRecording({})
const host = (window as unknown as { __tulvarHost: HostState }).__tulvarHost

const frame = el('iframe', { id: 'app', src: 'index.html', title: 'Tulvar, as the phone shows it' })
const alarmsBody = el('tbody', { id: 'simAlarms' })
const callsList = el('ol', { id: 'simCalls', class: 'calls', reversed: true })
const status = el('p', { id: 'simStatus', class: 'status', attrs: { 'aria-live': 'polite' } })

function check(id: string, label: string, on: boolean, set: (v: boolean) => void): HTMLLabelElement {
  const box = el('input', { id, type: 'checkbox', checked: on })
  box.addEventListener('change', () => set(box.checked))
  return el('label', { class: 'check' }, box, ` ${label}`)
}

function button(id: string, label: string, run: () => void): HTMLButtonElement {
  const b = el('button', { id, type: 'button' }, label)
  b.addEventListener('click', run)
  return b
}

/** Calls a callback on the page inside the frame, as the host does. */
function fire<K extends keyof TulvarCallbacks>(name: K, ...args: Parameters<TulvarCallbacks[K]>): void {
  const w = frame.contentWindow as (Window & Partial<TulvarCallbacks>) | null
  const fn = w?.[name] as ((...a: unknown[]) => void) | undefined
  if (typeof fn !== 'function') {
    status.textContent = `${name} is not set on the page shown (it exists on the home screen only).`
    return
  }
  fn.apply(w, args)
  status.textContent = `${name}(${args.map((a) => JSON.stringify(a)).join(', ')}) sent.`
}

const heardText = el('input', { id: 'simHeardText', type: 'text', dir: 'rtl', lang: 'ar', placeholder: 'what the recogniser heard' })
const statText = el('input', { id: 'simStatText', type: 'text', dir: 'rtl', lang: 'ar', placeholder: 'status text' })
const code = el('select', { id: 'simCode', attrs: { 'aria-label': 'error code' } }, ...CODES.map((c) => el('option', { value: c }, c)))
code.value = 'e7'
const micBox = check('simMic', 'micAllowed() answers true', host.mic, (v) => { host.mic = v })

const panel = el('div', { class: 'panel' },
  el('h1', {}, 'Tulvar host simulator'),
  el('p', { class: 'hint' }, 'The app runs in the frame with this page as its phone host. Every bridge call is listed below; alarms are held as the host would hold them, cancels applied.'),
  el('section', {}, el('h2', {}, 'Permissions'),
    check('simNotif', 'notificationsAllowed() answers true', host.notifications, (v) => { host.notifications = v }),
    micBox,
    el('p', { class: 'hint' }, 'The app asks at start-up: reload the app after a change.'),
    button('simReload', 'Reload the app', () => frame.contentWindow?.location.reload())),
  el('section', {}, el('h2', {}, 'Recogniser'),
    el('div', { class: 'row' }, button('simListening', 'tulvarListening()', () => fire('tulvarListening'))),
    el('div', { class: 'row' }, heardText, button('simHeard', 'tulvarHeard(text)', () => fire('tulvarHeard', heardText.value, []))),
    el('div', { class: 'row' }, code, button('simError', 'tulvarHeardError(code)', () => fire('tulvarHeardError', code.value))),
    el('div', { class: 'row' }, statText, button('simStat', 'tulvarStat(text)', () => fire('tulvarStat', statText.value))),
    status),
  el('section', {}, el('h2', {}, 'Alarms held'),
    el('div', { class: 'table-wrap' }, el('table', {},
      el('thead', {}, el('tr', {}, ...['id', 'kind', 'when', 'title', 'body'].map((h) => el('th', { scope: 'col' }, h)))),
      alarmsBody))),
  el('section', {}, el('h2', {}, 'Calls'),
    button('simClear', 'Clear the list', () => { rec.calls.length = 0; draw() }),
    callsList))

function draw(): void {
  const alarms = Object.values(rec.alarms).sort((a, b) => a.id.localeCompare(b.id, 'en', { numeric: true }))
  alarmsBody.replaceChildren(...(alarms.length
    ? alarms.map((a) => el('tr', { data: { id: a.id } },
      el('td', {}, a.id), el('td', {}, a.kind), el('td', {}, a.when),
      el('td', { dir: 'rtl', lang: 'ar' }, a.title), el('td', { dir: 'rtl', lang: 'ar' }, a.body)))
    : [el('tr', {}, el('td', { colSpan: 5, class: 'hint' }, 'none'))]))
  callsList.replaceChildren(...rec.calls.slice().reverse().map(([op, args]) =>
    el('li', {}, el('code', {}, op), ...args.flatMap((a, i) => [i ? ', ' : ' ', el('bdi', {}, JSON.stringify(a))]))))
  const box = micBox.querySelector('input')
  if (box) box.checked = host.mic // askMic grants it
}

window.addEventListener('tulvar-rec', draw)
document.body.append(el('main', { class: 'sim' }, panel, el('div', { class: 'phone' }, frame)))
draw()
