// Fajr for one city and one calendar day, by the Egyptian General Authority of
// Survey's angle: the moment before sunrise when the sun's centre is 19.5°
// below the horizon. Spencer's Fourier series give the equation of time and
// the declination. Only Fajr is computed.

export interface City { name: string; lat: number; lon: number }

/** Degrees, north and east positive; the settings' selector carries the index. */
export const CITIES: readonly City[] = [
  { name: 'القاهرة', lat: 30.0444, lon: 31.2357 },
  { name: 'الجيزة', lat: 30.0131, lon: 31.2089 },
  { name: 'الإسكندرية', lat: 31.2001, lon: 29.9187 },
  { name: 'المنصورة', lat: 31.0409, lon: 31.3785 },
  { name: 'طنطا', lat: 30.7865, lon: 31.0004 },
  { name: 'الزقازيق', lat: 30.5877, lon: 31.502 },
  { name: 'بنها', lat: 30.4667, lon: 31.1833 },
  { name: 'دمياط', lat: 31.4165, lon: 31.8133 },
  { name: 'بورسعيد', lat: 31.2653, lon: 32.3019 },
  { name: 'الإسماعيلية', lat: 30.5965, lon: 32.2715 },
  { name: 'السويس', lat: 29.9668, lon: 32.5498 },
  { name: 'الفيوم', lat: 29.3084, lon: 30.8428 },
  { name: 'بني سويف', lat: 29.0661, lon: 31.0994 },
  { name: 'المنيا', lat: 28.1099, lon: 30.7503 },
  { name: 'أسيوط', lat: 27.1809, lon: 31.1837 },
  { name: 'سوهاج', lat: 26.5591, lon: 31.6957 },
  { name: 'قنا', lat: 26.1551, lon: 32.716 },
  { name: 'الأقصر', lat: 25.6872, lon: 32.6396 },
  { name: 'أسوان', lat: 24.0889, lon: 32.8998 },
  { name: 'البحر الأحمر (الغردقة)', lat: 27.2579, lon: 33.8116 },
  { name: 'مطروح', lat: 31.3543, lon: 27.2373 },
  { name: 'شرم الشيخ', lat: 27.9158, lon: 34.33 },
  { name: 'العريش', lat: 31.1316, lon: 33.7984 },
  { name: 'كفر الشيخ', lat: 31.1107, lon: 30.9388 },
  { name: 'دمنهور', lat: 31.0341, lon: 30.4682 },
  { name: 'شبين الكوم', lat: 30.5503, lon: 31.01 },
  { name: 'مرسى مطروح', lat: 31.3543, lon: 27.2373 },
]

const FAJR_ANGLE = -19.5
/** Egyptian standard time, all year: no summer hour is added. */
const UTC_OFFSET_MIN = 120
const DAY_MS = 86_400_000
const RAD = Math.PI / 180

/**
 * Fajr of that day in minutes after midnight, Egyptian standard time (UTC+2),
 * or null when the sun does not sink to the angle that day. An index without
 * a city counts as Cairo.
 */
export function fajrMinutes(city: number, date: Date): number | null {
  const c = CITIES[city] ?? CITIES[0]!
  return fajrAt(c.lat, c.lon, date)
}

/** The same for any position; kept apart so that other latitudes can be checked. */
export function fajrAt(lat: number, lon: number, date: Date): number | null {
  const n = dayOfYear(date)
  const g = RAD * (360 / 365.24) * (n + 0.5)
  const eq = 229.18 * (0.000075 + 0.001868 * Math.cos(g) - 0.032077 * Math.sin(g)
    - 0.014615 * Math.cos(2 * g) - 0.040849 * Math.sin(2 * g))
  const decl = 0.006918 - 0.399912 * Math.cos(g) + 0.070257 * Math.sin(g) - 0.006758 * Math.cos(2 * g)
    + 0.000907 * Math.sin(2 * g) - 0.002697 * Math.cos(3 * g) + 0.00148 * Math.sin(3 * g)
  const noon = 720 - 4 * lon - eq
  const cos = (Math.sin(FAJR_ANGLE * RAD) - Math.sin(lat * RAD) * Math.sin(decl)) / (Math.cos(lat * RAD) * Math.cos(decl))
  if (!(cos >= -1 && cos <= 1)) return null
  const hourAngle = Math.acos(cos) / RAD
  return Math.floor(noon - 4 * hourAngle + UTC_OFFSET_MIN + 0.5)
}

/**
 * 1 on 1 January, 365 or 366 on 31 December. Counted on the calendar fields,
 * not on elapsed local time, so a summer-time shift cannot move the count
 * and the result is the same at any hour of the day.
 */
export function dayOfYear(date: Date): number {
  const y = date.getFullYear()
  return Math.round((Date.UTC(y, date.getMonth(), date.getDate()) - Date.UTC(y - 1, 11, 31)) / DAY_MS)
}
