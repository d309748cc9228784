// Every screen of the app, one row each. The HTML pages, the subject cards, the
// app bars and the link guard are all built from this table, so a screen is
// added or renamed here and nowhere else.

export type Engine = 'home' | 'lesson' | 'full' | 'companion'
/**
 * Decides membership of BASE_SCREENS: a 'base' row's id is put in that list and an 'own' row's id
 * is not. In the table the companion and the five full trainers are 'base', and the lesson screens
 * are 'own'.
 */
export type Guard = 'base' | 'own'

/**
 * The extra settings of a row whose engine is 'full'. grades and topics are parallel lists: the
 * topic count at position n belongs to the grade at position n, so both must have the same length
 * and order. The type can't check this. In the nahw row, grades [1, 2] with topics [13, 19] means
 * 13 topics for grade 1 and 19 for grade 2.
 */
export interface FullTrainerRow {
  /** prefix of the content files: `<file>-data`, `<file>-deep-<n>` */
  file: string
  /** names of the content values, for the record: BAL_DATA and so on */
  dataName: string
  /**
   * Follows the file prefix in capitals in each of the five rows: file "bal" goes with BAL_DEEP.
   * It is a plain string, so the compiler won't notice when a content value is renamed and this
   * text isn't.
   */
  deepName: string
  /**
   * Built the same way as deepName, from file and not from key: the balagha row has key "balagha"
   * but BAL_LESSONS.
   */
  lessonsName: string
  /**
   * Holds the same grades as the digits of the row's cls, here as numbers: cls "12" goes with [1,
   * 2]. The two are written separately, so a change to one needs the same change in the other.
   */
  grades: readonly number[]
  /** topics per offered grade, in grade order */
  topics: readonly number[]
  /**
   * Can't be worked out from key or file: the sarf row has "sm_v1" and the nahw row "nm_v1". Each
   * full row has its own value, and a new row needs one that no other row uses.
   */
  stateKey: string
  /**
   * The screen's key followed by "_prog" in all five rows. It follows key and not file, so the
   * balagha row has "balagha_prog", not "bal_prog".
   */
  progKey: string
  /**
   * The short form of the name: in each full row, heading starts with this same text and then adds
   * to it.
   */
  resumeTitle: string
  /**
   * A full trainer's heading is kept here; the outer heading and sub of its Screen row stay unset.
   */
  heading: string
  /**
   * Ends with a colon and a space, so text placed after it needs no separator of its own. The nahw
   * row words it differently from the other four, which is why it is set per row.
   */
  prefix: string
  /**
   * Not parallel to grades: the fiqh row lists three books for its single grade, while the nahw
   * row has one for each of its two grades. Don't look up a book by a grade's position.
   */
  books: readonly string[]
}

/**
 * One row of SCREENS. The id must be unique, because screenById returns the first match and would
 * hide a second row with the same id. The optional fields depend on engine: lesson rows fill
 * heading and sub, full rows fill full, and the companion row fills none of them. The type doesn't
 * express this link, so a row that lacks its engine's fields still compiles.
 */
export interface Screen {
  id: string
  /** window title */
  title: string
  /** app-bar title */
  bar: string
  /**
   * Set by hand in each row and not derived from engine, so a new row needs a deliberate choice:
   * 'base' adds its id to BASE_SCREENS.
   */
  guard: Guard
  /**
   * Tells which optional fields below can be expected in the row. Testing it does not narrow the
   * type, so code that has seen 'full' must still handle an undefined full.
   */
  engine: Engine
  /** subject key: content files and store keys */
  key: string
  /** grade text of the card: the digits of its grades */
  cls: string
  /** lesson count of the card (0 keeps it out of the progress summary) */
  les: number
  /**
   * Not unique: the rows twh and twh3 carry the same card title, and so do hadith and hds3. Use id
   * or key to tell screens apart.
   */
  cardTitle: string
  /**
   * Kept apart from sub because the two may differ: the tfs2 card has a shorter text than the
   * subheading of its screen. Where they are equal, as in the mnt row, both have to be edited.
   */
  cardSub: string
  /** lesson trainers: heading and subheading of the heading box */
  heading?: string
  /**
   * Filled together with heading in every lesson row. Both are optional in the type only because
   * the companion and full rows leave them out.
   */
  sub?: string
  /**
   * Present in the rows with engine 'full'. Its topics add up to the row's les: 13 + 19 = 32 for
   * nahw, and 25 = 25 for fiqh. Adding a topic therefore means changing both numbers.
   */
  full?: FullTrainerRow
}

/**
 * The home screen has no row in SCREENS, so its title stands alone. The tulvar row repeats the
 * same text in bar and cardTitle, and a change here does not reach it.
 */
export const HOME_TITLE = 'تلفار'

/**
 * Row order matters, since BASE_SCREENS and allScreenIds keep it. Apart from tulvar, each id is
 * the row's key plus "-mudarrib", so the two are changed together. cls is a string of single
 * digits: "12" means grades 1 and 2, not twelve. The tulvar row has les 0, as it has no lessons to
 * count.
 */
export const SCREENS: readonly Screen[] = [
  { id: "tulvar", title: "تلفار: خطة مذاكرة وعد تنازلي ومؤقت", bar: "تلفار", guard: 'base', engine: 'companion', key: "tulvar", cls: "1", les: 0,
    cardTitle: "تلفار", cardSub: "خطتك ومؤقتك وعدّك التنازلي" },
  { id: "fiqh-mudarrib", title: "مدرب الفقه (الطهارة والصلاة والزكاة والصيام والحج) لطلاب الأزهر الثانوي", bar: "الفقه", guard: 'base', engine: 'full', key: "fiqh", cls: "1", les: 25,
    cardTitle: "الفقه", cardSub: "الطهارة والصلاة والزكاة والصيام والحج",
    full: { file: "fqh", dataName: "FQH_DATA", deepName: "FQH_DEEP", lessonsName: "FQH_LESSONS", grades: [1], topics: [25],
      stateKey: "fq_v1", progKey: "fiqh_prog", resumeTitle: "مدرب الفقه", heading: "مدرب الفقه (العبادات)", prefix: "شرح الدرس: ",
      books: ["الفقه الحنفي: الصف الأول", "الفقه الشافعي: الصف الأول", "الفقه المالكي: الصف الأول"] }  },
  { id: "hadith-mudarrib", title: "مدرب الحديث (مصطلح الحديث وأحاديث من البخاري) لطلاب الأزهر الثانوي", bar: "الحديث", guard: 'base', engine: 'full', key: "hadith", cls: "1", les: 32,
    cardTitle: "الحديث", cardSub: "شرح وأسئلة على مقرر الحديث",
    full: { file: "hds", dataName: "HDS_DATA", deepName: "HDS_DEEP", lessonsName: "HDS_LESSONS", grades: [1], topics: [32],
      stateKey: "hd_v1", progKey: "hadith_prog", resumeTitle: "مدرب الحديث", heading: "مدرب الحديث (الصف الأول الثانوي)", prefix: "شرح الدرس: ",
      books: ["الحديث: الصف الأول الثانوي"] }  },
  { id: "nahw-mudarrib", title: "مدرب النحو والإعراب لطلاب الأزهر الثانوي", bar: "النحو", guard: 'base', engine: 'full', key: "nahw", cls: "12", les: 32,
    cardTitle: "النحو", cardSub: "شرح ابن عقيل وأسئلة",
    full: { file: "nahw", dataName: "NAHW_DATA", deepName: "NAHW_DEEP", lessonsName: "NAHW_LESSONS", grades: [1, 2], topics: [13, 19],
      stateKey: "nm_v1", progKey: "nahw_prog", resumeTitle: "مدرب النحو", heading: "مدرب النحو والإعراب", prefix: "شرح الباب: ",
      books: ["شرح ابن عقيل: الصف الأول", "شرح ابن عقيل: الصف الثاني"] }  },
  { id: "sarf-mudarrib", title: "مدرب الصرف والتصريف لطلاب الأزهر الثانوي", bar: "الصرف", guard: 'base', engine: 'full', key: "sarf", cls: "1", les: 20,
    cardTitle: "الصرف", cardSub: "أبنية الصرف وأسئلته",
    full: { file: "sarf", dataName: "SARF_DATA", deepName: "SARF_DEEP", lessonsName: "SARF_LESSONS", grades: [1], topics: [20],
      stateKey: "sm_v1", progKey: "sarf_prog", resumeTitle: "مدرب الصرف", heading: "مدرب الصرف والتصريف", prefix: "شرح الدرس: ",
      books: ["الصرف الميسر: الصف الأول"] }  },
  { id: "balagha-mudarrib", title: "مدرب البلاغة (علم المعاني) لطلاب الأزهر الثانوي", bar: "البلاغة", guard: 'base', engine: 'full', key: "balagha", cls: "1", les: 15,
    cardTitle: "البلاغة", cardSub: "البلاغة وأسئلتها",
    full: { file: "bal", dataName: "BAL_DATA", deepName: "BAL_DEEP", lessonsName: "BAL_LESSONS", grades: [1], topics: [15],
      stateKey: "bm_v1", progKey: "balagha_prog", resumeTitle: "مدرب البلاغة", heading: "مدرب البلاغة (علم المعاني)", prefix: "شرح الدرس: ",
      books: ["البلاغة: الصف الأول"] }  },
  { id: "twh-mudarrib", title: "التوحيد", bar: "التوحيد", guard: 'own', engine: 'lesson', key: "twh", cls: "1", les: 8,
    cardTitle: "التوحيد", cardSub: "العقيدة وأدلتها",
    heading: "مدرب التوحيد", sub: "العقيدة وأدلتها" },
  { id: "tfs-mudarrib", title: "التفسير", bar: "التفسير", guard: 'own', engine: 'lesson', key: "tfs", cls: "1", les: 8,
    cardTitle: "التفسير", cardSub: "تفسير آيات المقرر",
    heading: "مدرب التفسير", sub: "تفسير آيات مقرر أول ثانوي" },
  { id: "mnt-mudarrib", title: "المنطق", bar: "المنطق", guard: 'own', engine: 'lesson', key: "mnt", cls: "1", les: 7,
    cardTitle: "المنطق", cardSub: "قواعد التفكير والاستدلال",
    heading: "مدرب المنطق", sub: "قواعد التفكير والاستدلال" },
  { id: "adb-mudarrib", title: "الأدب وتاريخه", bar: "الأدب وتاريخه", guard: 'own', engine: 'lesson', key: "adb", cls: "1", les: 6,
    cardTitle: "الأدب وتاريخه", cardSub: "تاريخ الأدب العربي",
    heading: "مدرب الأدب وتاريخه", sub: "تاريخ الأدب العربي" },
  { id: "mtl-mudarrib", title: "المطالعة والإنشاء", bar: "المطالعة والإنشاء", guard: 'own', engine: 'lesson', key: "mtl", cls: "1", les: 6,
    cardTitle: "المطالعة والإنشاء", cardSub: "القراءة والكتابة",
    heading: "مدرب المطالعة والإنشاء", sub: "القراءة والكتابة" },
  { id: "thq-mudarrib", title: "الثقافة الإسلامية", bar: "الثقافة الإسلامية", guard: 'own', engine: 'lesson', key: "thq", cls: "1", les: 6,
    cardTitle: "الثقافة الإسلامية", cardSub: "ثقافة الأمة وقيمها",
    heading: "مدرب الثقافة الإسلامية", sub: "ثقافة الأمة وقيمها" },
  { id: "ard-mudarrib", title: "العروض والقافية", bar: "العروض والقافية", guard: 'own', engine: 'lesson', key: "ard", cls: "2", les: 6,
    cardTitle: "العروض والقافية", cardSub: "أوزان الشعر وقوافيه",
    heading: "مدرب العروض والقافية", sub: "أوزان الشعر وقوافيه" },
  { id: "frq-mudarrib", title: "مذكرة الفرق", bar: "مذكرة الفرق", guard: 'own', engine: 'lesson', key: "frq", cls: "2", les: 6,
    cardTitle: "مذكرة الفرق", cardSub: "الفرق وأصولها",
    heading: "مدرب مذكرة الفرق", sub: "الفرق وأصولها" },
  { id: "nhw2-mudarrib", title: "النحو (٢ث)", bar: "النحو (٢ث)", guard: 'own', engine: 'lesson', key: "nhw2", cls: "2", les: 6,
    cardTitle: "النحو (٢ث)", cardSub: "شرح ابن عقيل ٢ث",
    heading: "مدرب النحو (٢ث)", sub: "شرح ابن عقيل للمرحلة الثانية" },
  { id: "twh2-mudarrib", title: "التوحيد (٢ث)", bar: "التوحيد (٢ث)", guard: 'own', engine: 'lesson', key: "twh2", cls: "2", les: 5,
    cardTitle: "التوحيد (٢ث)", cardSub: "العقيدة وأدلتها ٢ث",
    heading: "التوحيد (٢ث)", sub: "العقيدة وأدلتها: الألوهية والصفات والنبوة والسمعيات" },
  { id: "hds2-mudarrib", title: "الحديث (٢ث)", bar: "الحديث (٢ث)", guard: 'own', engine: 'lesson', key: "hds2", cls: "2", les: 4,
    cardTitle: "الحديث (٢ث)", cardSub: "علوم الرواية وأحاديث المقرر",
    heading: "الحديث (٢ث)", sub: "علوم الرواية ودراسة أحاديث المقرر" },
  { id: "fqh2-mudarrib", title: "الفقه الشافعي (٢ث)", bar: "الفقه الشافعي (٢ث)", guard: 'own', engine: 'lesson', key: "fqh2", cls: "2", les: 4,
    cardTitle: "الفقه الشافعي (٢ث)", cardSub: "المختار من الإقناع: معاملات",
    heading: "الفقه الشافعي (٢ث)", sub: "المختار من الإقناع: البيوع والربا والخيارات والعقود" },
  { id: "mtl2-mudarrib", title: "المطالعة (٢ث)", bar: "المطالعة (٢ث)", guard: 'own', engine: 'lesson', key: "mtl2", cls: "2", les: 4,
    cardTitle: "المطالعة (٢ث)", cardSub: "فهم النص والتلخيص والإنشاء",
    heading: "المطالعة والإنشاء (٢ث)", sub: "فهم النص وتلخيصه والكتابة: وصف وسرد ورسالة" },
  { id: "mnt2-mudarrib", title: "المنطق (٢ث)", bar: "المنطق (٢ث)", guard: 'own', engine: 'lesson', key: "mnt2", cls: "2", les: 4,
    cardTitle: "المنطق (٢ث)", cardSub: "التصور والكليات والقياس",
    heading: "المنطق (٢ث)", sub: "التصور والتصديق والكليات والقضايا والقياس" },
  { id: "adb2-mudarrib", title: "تاريخ الأدب (٢ث)", bar: "تاريخ الأدب (٢ث)", guard: 'own', engine: 'lesson', key: "adb2", cls: "2", les: 4,
    cardTitle: "تاريخ الأدب (٢ث)", cardSub: "من الجاهلي إلى النهضة",
    heading: "تاريخ الأدب (٢ث)", sub: "من العصر الجاهلي إلى النهضة الحديثة" },
  { id: "blg2-mudarrib", title: "البلاغة (٢ث)", bar: "البلاغة (٢ث)", guard: 'own', engine: 'lesson', key: "blg2", cls: "2", les: 4,
    cardTitle: "البلاغة (٢ث)", cardSub: "البيان والبديع",
    heading: "البلاغة (٢ث)", sub: "البيان والبديع: التشبيه والاستعارة والكناية والمحسنات" },
  { id: "tfs2-mudarrib", title: "تفسير النسفي (٢ث)", bar: "تفسير النسفي (٢ث)", guard: 'own', engine: 'lesson', key: "tfs2", cls: "2", les: 4,
    cardTitle: "تفسير النسفي (٢ث)", cardSub: "تفسير آيات المقرر",
    heading: "تفسير النسفي (٢ث)", sub: "تفسير آيات المقرر: البقرة والحشر" },
  { id: "srf2-mudarrib", title: "الصرف الميسر (٢ث)", bar: "الصرف الميسر (٢ث)", guard: 'own', engine: 'lesson', key: "srf2", cls: "2", les: 4,
    cardTitle: "الصرف الميسر (٢ث)", cardSub: "الميزان والإعلال والمشتقات",
    heading: "الصرف الميسر (٢ث)", sub: "الميزان والإعلال والمشتقات" },
  { id: "blg3-mudarrib", title: "البلاغة العربية", bar: "البلاغة العربية", guard: 'own', engine: 'lesson', key: "blg3", cls: "3", les: 7,
    cardTitle: "البلاغة العربية", cardSub: "المعاني والبيان والبديع",
    heading: "البلاغة العربية", sub: "المعاني والبيان والبديع" },
  { id: "twh3-mudarrib", title: "التوحيد", bar: "التوحيد", guard: 'own', engine: 'lesson', key: "twh3", cls: "3", les: 5,
    cardTitle: "التوحيد", cardSub: "جوهرة التوحيد ومسائل الاعتقاد",
    heading: "التوحيد", sub: "جوهرة التوحيد ومسائل الاعتقاد" },
  { id: "hds3-mudarrib", title: "الحديث", bar: "الحديث", guard: 'own', engine: 'lesson', key: "hds3", cls: "3", les: 5,
    cardTitle: "الحديث", cardSub: "مختصر الزبيدي وعلوم الرواية",
    heading: "الحديث", sub: "مختصر الزبيدي وعلوم الرواية" },
  { id: "srf3-mudarrib", title: "الصرف", bar: "الصرف", guard: 'own', engine: 'lesson', key: "srf3", cls: "3", les: 5,
    cardTitle: "الصرف", cardSub: "الصرف الميسر وأبنية الكلمة",
    heading: "الصرف", sub: "الصرف الميسر وأبنية الكلمة" },
  { id: "fqh3-mudarrib", title: "الفقه الشافعي", bar: "الفقه الشافعي", guard: 'own', engine: 'lesson', key: "fqh3", cls: "3", les: 5,
    cardTitle: "الفقه الشافعي", cardSub: "المختار من الإقناع: بيوع وطهارة وصلاة",
    heading: "الفقه الشافعي", sub: "المختار من الإقناع: بيوع وطهارة وصلاة" },
  { id: "mtl3-mudarrib", title: "المطالعة والإنشاء", bar: "المطالعة والإنشاء", guard: 'own', engine: 'lesson', key: "mtl3", cls: "3", les: 5,
    cardTitle: "المطالعة والإنشاء", cardSub: "القراءة والتحليل والكتابة",
    heading: "المطالعة والإنشاء", sub: "القراءة والتحليل والكتابة" },
  { id: "adb3-mudarrib", title: "تاريخ الأدب ونصوصه", bar: "تاريخ الأدب ونصوصه", guard: 'own', engine: 'lesson', key: "adb3", cls: "3", les: 5,
    cardTitle: "تاريخ الأدب ونصوصه", cardSub: "الأدب العربي عبر العصور",
    heading: "تاريخ الأدب ونصوصه", sub: "الأدب العربي عبر العصور" },
  { id: "tfs3-mudarrib", title: "التفسير", bar: "التفسير", guard: 'own', engine: 'lesson', key: "tfs3", cls: "3", les: 5,
    cardTitle: "التفسير", cardSub: "تيسير تفسير النسفي: الفاتحة والبقرة",
    heading: "التفسير", sub: "تيسير تفسير النسفي: الفاتحة والبقرة" },
  { id: "nhw3-mudarrib", title: "النحو", bar: "النحو", guard: 'own', engine: 'lesson', key: "nhw3", cls: "3", les: 5,
    cardTitle: "النحو", cardSub: "شرح ابن عقيل: المرفوعات والمنصوبات والتوابع",
    heading: "النحو", sub: "شرح ابن عقيل: المرفوعات والمنصوبات والتوابع" },
  { id: "mrs3-mudarrib", title: "الوجيز في الميراث", bar: "الوجيز في الميراث", guard: 'own', engine: 'lesson', key: "mrs3", cls: "3", les: 5,
    cardTitle: "الوجيز في الميراث", cardSub: "الفرائض والتركات",
    heading: "الوجيز في الميراث", sub: "الفرائض والتركات" },
]

/** The screens every sub-screen's link guard lets through. */
export const BASE_SCREENS: readonly string[] = ['index', ...SCREENS.filter((s) => s.guard === 'base').map((s) => s.id)]

/**
 * Looks the id up by exact text, case included. The result is undefined for an unknown id and also
 * for 'index', which BASE_SCREENS and allScreenIds contain although it has no row, so callers
 * going through those lists must expect it.
 */
export function screenById(id: string): Screen | undefined {
  // Scans from the top and stops at the first match, so with a duplicate id the later row could
  // never be reached.
  return SCREENS.find((s) => s.id === id)
}

/** The file stem of every screen, the home screen first. */
export function allScreenIds(): string[] {
  // Builds a new array on each call, so a caller may sort or change the result without touching
  // the table. BASE_SCREENS, by contrast, is one shared list computed once when the module loads.
  // The result starts 'index', 'tulvar', 'fiqh-mudarrib' and has one entry more than SCREENS has
  // rows.
  return ['index', ...SCREENS.map((s) => s.id)]
}
