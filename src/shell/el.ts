// The one element helper: the tag decides the type, strings become text nodes,
// so content and typed text never pass through an HTML parser.

export type Child = Node | string | number | null | undefined | false
type Writable<T> = { -readonly [P in keyof T]?: T[P] }
type Plain<T> = { [P in keyof T as T[P] extends (...args: never[]) => unknown ? never : P]: T[P] }

export type Props<K extends keyof HTMLElementTagNameMap> =
  Omit<Writable<Plain<HTMLElementTagNameMap[K]>>, 'style' | 'dataset' | 'className' | 'children'> & {
    class?: string
    data?: Record<string, string | number>
    attrs?: Record<string, string | number | boolean>
  }

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props<K> = {} as Props<K>,
  ...kids: Child[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined) continue
    if (name === 'class') node.className = String(value)
    else if (name === 'data') {
      for (const [k, v] of Object.entries(value as Record<string, string | number>)) node.dataset[k] = String(v)
    } else if (name === 'attrs') {
      for (const [k, v] of Object.entries(value as Record<string, string | number | boolean>)) {
        if (v === false) continue
        node.setAttribute(k, v === true ? '' : String(v))
      }
    } else (node as unknown as Record<string, unknown>)[name] = value
  }
  append(node, kids)
  return node
}

export function append(parent: Node, kids: Child[]): void {
  for (const k of kids) {
    if (k === null || k === undefined || k === false) continue
    parent.appendChild(typeof k === 'string' || typeof k === 'number' ? document.createTextNode(String(k)) : k)
  }
}

/** Look up an element the screen built; a missing one is a programming fault. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const n = document.getElementById(id)
  if (!n) throw new Error(`missing #${id}`)
  return n as T
}
