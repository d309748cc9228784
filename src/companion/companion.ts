// The companion screen `tulvar`: planner, focus timer and weekly self-check on
// one page, all kept in the record `tl_v1`. No bridge call is made here, and
// digits stay Western: the home screen's converter is not part of this screen.
import './companion.css'
import { el } from '../shell/el'
import { checkSetup, renderCheck } from './check'
import { focusSetup } from './focus'
import { plannerRender, plannerSetup } from './planner'
import { tlLoad } from './record'
import { CORNER_URL } from './subjects'

const TXT = {
  title: 'تلفار',
  badge: 'أداة من الموقع',
  intro: 'تنظّم لك هذه الأداة مذاكرتك: اختر صفك وموادك واكتب تاريخ امتحانك، فتعدّ لك الأيام الباقية وتوزّع الوحدات المتبقية على أيام الأسبوع. كل شيء يبقى على جهازك، بلا حساب ولا إرسال لأي بيانات.',
  sections: ['1. صفك', '2. موعد امتحانك', '3. موادك وتقدمك', '4. خطتك الأسبوعية', '5. مؤقت المذاكرة', '6. تقييمك الأسبوعي'],
  closing: 'الكتب الرسمية للأزهر تُفتح من موقعه مباشرة ولا نستضيفها. المحتوى للتنظيم والمتابعة وليس بديلًا عن شرح المعلم، والمرجع الكتاب المقرر وجدول معهدك.',
  nahwLead: 'للتدريب على النحو: ',
  nahw: 'مدرب النحو والإعراب',
  home: 'الرئيسية',
  corner: 'ركن الطالب الرسمي',
} as const

/** Builds the screen into the frame's main area; returns the stop of the focus timer. */
export function companionSetup(main: HTMLElement): () => void {
  tlLoad()
  const head = el('header', { class: 'tl-head card' },
    el('div', { class: 'tl-title' }, el('h1', {}, TXT.title), el('span', { class: 'tl-badge' }, TXT.badge)),
    el('p', {}, TXT.intro))
  const [grade, exam, subs, plan, focus, check] = TXT.sections.map((h, i) => {
    const id = `tlSec${i + 1}`
    const body = el('div', { class: 'box-body' })
    main.append(el('section', { class: 'card tl-sec', attrs: { 'aria-labelledby': id } }, el('h2', { id }, h), body))
    return body
  })
  main.prepend(head)
  main.append(
    el('p', { class: 'tl-closing' }, el('strong', {}, TXT.closing)),
    el('footer', { class: 'tl-foot' },
      el('span', {}, TXT.nahwLead), el('a', { href: 'nahw-mudarrib.html' }, TXT.nahw),
      el('span', { class: 'tl-sep', attrs: { 'aria-hidden': 'true' } }, ' · '),
      el('a', { href: 'index.html' }, TXT.home),
      el('span', { class: 'tl-sep', attrs: { 'aria-hidden': 'true' } }, ' · '),
      el('a', { href: CORNER_URL }, TXT.corner)))

  // start-up order: today's focus count and clock, the planner, then the self-check
  plannerSetup({ grade: grade!, exam: exam!, subs: subs!, plan: plan! })
  const stop = focusSetup(focus!)
  plannerRender()
  checkSetup(check!)
  renderCheck()
  return stop
}
