// Draws the app's placeholder pictures and adzan sounds from code, so that the repository carries no
// binary whose origin is unknown and anyone can re-create them with `npm run assets`.
// Pictures are SVG rasterised by resvg with the Nunito fonts from node_modules (no system fonts, so the
// output is the same on every machine); the sounds are sine phrases written as plain PCM WAV.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import * as jpeg from 'jpeg-js';
import { CORE_VALUES } from '../src/info/core_values';

const GREEN = '#25930A';
const LIGHT = '#4CAF50';
const DARK = '#2E7D32';
const YELLOW = '#F7E43E';
const PALE = '#E8F5E9';
const CREAM = '#FFF9D6';
const WHITE = '#FFFFFF';

const ASSETS_DIR = path.resolve(__dirname, '..', 'assets');
const FONT_DIR = path.resolve(__dirname, '..', 'node_modules', '@expo-google-fonts');
const FONT_FILES = [
  path.join(FONT_DIR, 'nunito', '700Bold', 'Nunito_700Bold.ttf'),
  path.join(FONT_DIR, 'nunito', '800ExtraBold', 'Nunito_800ExtraBold.ttf'),
];

// ---------------------------------------------------------------------------------------------
// Glyphs: simple flat shapes in a 100 x 100 box; c is the main colour, a the accent.

type Glyph = (c: string, a: string) => string;

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const t = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(t)).toFixed(1)},${(cy + r * Math.sin(t)).toFixed(1)}`);
  }
  return pts.join(' ');
}

const GLYPHS = {
  book: (c, a) =>
    `<path d="M47 28 C34 19 20 19 8 23 V80 C20 76 34 76 47 85Z M53 28 C66 19 80 19 92 23 V80 C80 76 66 76 53 85Z" fill="${c}"/>` +
    `<path d="M16 36 C24 34 32 35 40 39 M16 50 C24 48 32 49 40 53 M60 39 C68 35 76 34 84 36 M60 53 C68 49 76 48 84 50" stroke="${a}" stroke-width="3" fill="none"/>`,
  star: (c, a) =>
    `<polygon points="${starPoints(50, 52, 46, 19)}" fill="${c}"/><circle cx="50" cy="54" r="9" fill="${a}"/>`,
  school: (c, a) =>
    `<path d="M50 8 L94 38 H6Z" fill="${c}"/><rect x="14" y="40" width="72" height="48" fill="${c}"/>` +
    `<rect x="42" y="62" width="16" height="26" fill="${a}"/><rect x="22" y="50" width="13" height="11" fill="${a}"/>` +
    `<rect x="65" y="50" width="13" height="11" fill="${a}"/><circle cx="50" cy="27" r="6" fill="${a}"/>`,
  hall: (c, a) =>
    `<path d="M50 6 L94 30 H6Z" fill="${c}"/><rect x="10" y="33" width="80" height="6" fill="${c}"/>` +
    [16, 34, 54, 72].map((x) => `<rect x="${x}" y="42" width="12" height="38" fill="${c}"/>`).join('') +
    `<rect x="6" y="82" width="88" height="9" fill="${c}"/><circle cx="50" cy="22" r="4" fill="${a}"/>`,
  shirt: (c, a) =>
    `<path d="M31 12 L42 8 Q50 20 58 8 L69 12 L93 33 L80 47 L72 40 V92 H28 V40 L20 47 L7 33Z" fill="${c}" stroke="${a}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M42 8 L50 24 L58 8" stroke="${a}" stroke-width="3" fill="none"/><path d="M50 24 V90" stroke="${a}" stroke-width="2" stroke-dasharray="2 8"/>`,
  mosque: (c, a) =>
    `<path d="M24 54 C24 32 50 28 50 12 C50 28 76 32 76 54Z" fill="${c}"/><rect x="20" y="54" width="60" height="36" fill="${c}"/>` +
    `<rect x="5" y="32" width="9" height="58" fill="${c}"/><path d="M3 33 L9.5 18 L16 33Z" fill="${c}"/>` +
    `<rect x="86" y="32" width="9" height="58" fill="${c}"/><path d="M84 33 L90.5 18 L97 33Z" fill="${c}"/>` +
    `<path d="M42 90 V72 Q50 62 58 72 V90Z" fill="${a}"/><circle cx="50" cy="7" r="4" fill="${c}"/>`,
  bell: (c, a) =>
    `<path d="M50 10 C31 10 25 28 25 46 V64 L14 77 H86 L75 64 V46 C75 28 69 10 50 10Z" fill="${c}"/>` +
    `<circle cx="50" cy="86" r="8" fill="${a}"/><circle cx="50" cy="9" r="5" fill="${c}"/>`,
  // Ka'bah in three-quarter view; its own colours, whatever the caller asks, so it reads on any ground.
  kaaba: () =>
    `<path d="M10 30 L50 18 L90 28 L52 40Z" fill="#555555"/><path d="M10 30 L52 40 V92 L10 80Z" fill="#1E1E1E"/>` +
    `<path d="M52 40 L90 28 V80 L52 92Z" fill="#3A3A3A"/><path d="M10 39 L52 49 L90 37 V45 L52 57 L10 47Z" fill="${YELLOW}"/>` +
    `<path d="M25 61 L38 64 V85 L25 82Z" fill="${YELLOW}"/>`,
  moon: (c, a) =>
    `<mask id="cut"><rect width="100" height="100" fill="#fff"/><circle cx="64" cy="40" r="30" fill="#000"/></mask>` +
    `<circle cx="46" cy="54" r="38" fill="${c}" mask="url(#cut)"/><polygon points="${starPoints(72, 38, 14, 6)}" fill="${a}"/>`,
  note: (c) =>
    `<ellipse cx="30" cy="77" rx="14" ry="11" fill="${c}"/><ellipse cx="74" cy="68" rx="14" ry="11" fill="${c}"/>` +
    `<path d="M41 77 V22 M85 68 V12" stroke="${c}" stroke-width="7"/><path d="M37 20 L88 8 V24 L37 36Z" fill="${c}"/>`,
  bus: (c, a) =>
    `<rect x="8" y="16" width="84" height="62" rx="10" fill="${c}"/><rect x="15" y="24" width="31" height="23" rx="3" fill="${a}"/>` +
    `<rect x="54" y="24" width="31" height="23" rx="3" fill="${a}"/><rect x="8" y="58" width="84" height="5" fill="${a}"/>` +
    `<circle cx="28" cy="80" r="10" fill="${c}" stroke="${a}" stroke-width="4"/><circle cx="72" cy="80" r="10" fill="${c}" stroke="${a}" stroke-width="4"/>`,
  tent: (c, a) => `<path d="M50 10 L95 88 H5Z" fill="${c}"/><path d="M50 40 L67 88 H33Z" fill="${a}"/>`,
  mountain: (c, a) =>
    `<circle cx="78" cy="22" r="11" fill="${a}"/><path d="M3 88 L37 28 L56 58 L68 42 L97 88Z" fill="${c}"/>`,
  heart: (c, a) =>
    `<path d="M50 88 C10 60 4 40 12 26 C22 8 44 12 50 28 C56 12 78 8 88 26 C96 40 90 60 50 88Z" fill="${c}"/>` +
    `<path d="M28 36 Q32 26 42 28" stroke="${a}" stroke-width="5" stroke-linecap="round" fill="none"/>`,
  trophy: (c, a) =>
    `<path d="M28 10 H72 V34 C72 50 62 58 50 58 C38 58 28 50 28 34Z" fill="${c}"/>` +
    `<path d="M29 18 H15 C15 36 23 42 31 42 M71 18 H85 C85 36 77 42 69 42" stroke="${c}" stroke-width="6" fill="none"/>` +
    `<rect x="44" y="57" width="12" height="16" fill="${c}"/><rect x="29" y="73" width="42" height="13" rx="3" fill="${c}"/>` +
    `<polygon points="${starPoints(50, 32, 12, 5)}" fill="${a}"/>`,
  laptop: (c, a) =>
    `<rect x="17" y="14" width="66" height="48" rx="4" fill="${c}"/><rect x="23" y="20" width="54" height="36" fill="${a}"/>` +
    `<path d="M5 68 H95 L87 82 H13Z" fill="${c}"/>`,
  letters: (c, a) =>
    `<path d="M8 12 H92 V70 H42 L22 90 V70 H8Z" fill="${c}"/>` +
    `<text x="50" y="55" font-size="34" font-weight="800" text-anchor="middle" fill="${a}">ABC</text>`,
  clock: (c, a) =>
    `<circle cx="50" cy="50" r="42" fill="${c}"/><path d="M50 22 V50 L69 62" stroke="${a}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
  waves: (c, a) =>
    `<circle cx="76" cy="20" r="11" fill="${a}"/>` +
    [44, 62, 80]
      .map((y) => `<path d="M4 ${y} Q16 ${y - 10} 28 ${y} T52 ${y} T76 ${y} T100 ${y}" stroke="${c}" stroke-width="8" fill="none"/>`)
      .join(''),
  field: (c, a) =>
    `<rect x="6" y="20" width="88" height="62" rx="5" fill="${c}"/><rect x="13" y="27" width="74" height="48" fill="none" stroke="${a}" stroke-width="3"/>` +
    `<path d="M50 27 V75" stroke="${a}" stroke-width="3"/><circle cx="50" cy="51" r="10" fill="none" stroke="${a}" stroke-width="3"/>`,
  aircon: (c, a) =>
    `<rect x="6" y="14" width="88" height="36" rx="7" fill="${c}"/><path d="M16 40 H84" stroke="${a}" stroke-width="4"/>` +
    `<path d="M26 60 q6 9 0 18 M50 60 q6 9 0 18 M74 60 q6 9 0 18" stroke="${c}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
} satisfies Record<string, Glyph>;

type GlyphName = keyof typeof GLYPHS;

function glyph(name: GlyphName, x: number, y: number, size: number, c: string, a: string): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${GLYPHS[name](c, a)}</g>`;
}

function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// One line of bold Nunito, shrunk until it fits maxWidth (0.62 em is a safe average advance for it).
function label(s: string, x: number, y: number, size: number, fill: string, maxWidth: number, extra = ''): string {
  const fitted = Math.min(size, maxWidth / (0.62 * Math.max(1, [...s].length)));
  return `<text x="${x}" y="${y}" font-family="Nunito" font-weight="800" font-size="${fitted.toFixed(1)}" text-anchor="middle" fill="${fill}" ${extra}>${esc(s)}</text>`;
}

// ---------------------------------------------------------------------------------------------
// The picture table. `file` is relative to assets/; the extension decides PNG or JPEG.

type Kind =
  | 'menu' // sits 40 px wide in a green circle: white glyph and label on transparent
  | 'activity' // 50 x 30, cover-scaled on a green tile: yellow glyph and white label on transparent
  | 'feature' // 90 x 90 slide picture on green: opaque cream tile
  | 'value' // 50 x 50 in a white box with a yellow border
  | 'photo' // facility photo, 160 high and card-wide, cover-scaled
  | 'uniform' // fitted into a portrait pager on green or white
  | 'logo'
  | 'wordmark'
  | 'welcome'
  | 'backdrop'
  | 'cardDecor'
  | 'dial'
  | 'needle'
  | 'appIcon'
  | 'notificationIcon';

export interface Picture {
  file: string;
  width: number;
  height: number;
  kind: Kind;
  label: string;
  caption?: string;
  glyph?: GlyphName;
  tint?: string;
}

const img = (name: string, width: number, height: number, kind: Kind, labelText: string, glyphName?: GlyphName): Picture => ({
  file: `images/${name}`,
  width,
  height,
  kind,
  label: labelText,
  glyph: glyphName,
});

const UNIFORM_TINTS: Record<string, string> = {
  Harian: WHITE,
  Melayu: LIGHT,
  Pramuka: '#A1785C',
  Olahraga: YELLOW,
  Biru: '#4A90D9',
  Abu: '#A7A7A7',
  Kotak: '#7CB342',
};

// [file, uniform type, variant] per level, in the order the uniform pages show them.
const UNIFORMS: [string, [string, string, string][]][] = [
  ['TK', [
    ['uniform_tk.png', 'Harian', 'Putra'],
    ['uniform_tk_pr.png', 'Harian', 'Putri'],
    ['uniform_melayu.png', 'Melayu', 'Putri'],
    ['uniform_melayu_lk.png', 'Melayu', 'Putra'],
    ['olahraga_tk_uniform.png', 'Olahraga', ''],
  ]],
  ['SD', [
    ['lk_sd_uniform.png', 'Harian', 'Putra'],
    ['pr_sd_uniform.png', 'Harian', 'Putri'],
    ['melayu_sd_uniform.png', 'Melayu', '1'],
    ['melayu2_sd_uniform.png', 'Melayu', '2'],
    ['pramuka_sd_uniform.png', 'Pramuka', '1'],
    ['pramuka2_sd_uniform.png', 'Pramuka', '2'],
    ['olahraga_sd_uniform.png', 'Olahraga', '1'],
    ['olahraga2_sd_uniform.png', 'Olahraga', '2'],
  ]],
  ...(['SMP', 'SMA'] as const).map((level): [string, [string, string, string][]] => {
    const low = level.toLowerCase();
    const first = level === 'SMP' ? ['biru', 'Biru'] : ['abu', 'Abu'];
    const rows: [string, string, string][] = [];
    for (const [stem, type] of [first, ['kotak', 'Kotak'], ['pramuka', 'Pramuka'], ['olahraga', 'Olahraga']]) {
      rows.push([`${stem}_${low}_uniform.png`, type, '1'], [`${stem}2_${low}_uniform.png`, type, '2']);
    }
    return [level, rows];
  }),
];

export const PICTURES: Picture[] = [
  // Splash, welcome, login and page backgrounds.
  img('ikon_kelumbi.png', 1024, 1024, 'logo', 'KELUMBI'),
  img('text_kelumbi.png', 1200, 300, 'wordmark', 'KELUMBI'),
  img('halaman_awal.png', 1080, 1920, 'welcome', 'Yayasan Kelumbi'),
  img('latar.png', 1080, 1920, 'backdrop', ''),
  img('latar4.png', 1080, 1920, 'backdrop', ''),
  img('card.png', 1000, 560, 'cardDecor', 'KARTU PELAJAR'),
  // Qibla compass.
  img('compass_circle.png', 800, 800, 'dial', 'N'),
  img('compass_needle.png', 800, 800, 'needle', 'Kiblat'),
  // Information page menu.
  img('core.png', 256, 256, 'menu', 'Culture', 'star'),
  img('materi.png', 256, 256, 'menu', 'Program', 'trophy'),
  img('school.png', 256, 256, 'menu', 'Unit Sekolah', 'school'),
  img('fasiliti.png', 256, 256, 'menu', 'Fasilitas', 'hall'),
  img('uniform.png', 256, 256, 'menu', 'Seragam', 'shirt'),
  img('quran.png', 256, 256, 'menu', 'Quran', 'book'),
  img('hadist.png', 256, 256, 'menu', 'Hadist', 'book'),
  img('lap_ibadah.png', 256, 256, 'menu', 'Sholat', 'mosque'),
  img('budi.png', 256, 256, 'menu', 'Buku Digital', 'book'),
  img('bell.png', 256, 256, 'menu', 'Notifikasi', 'bell'),
  img('icon_kabah.png', 256, 256, 'menu', "Ka'bah", 'kaaba'),
  img('icon_berdoa.png', 256, 256, 'menu', "Do'a", 'moon'),
  // Programme page: featured slides and activity tiles.
  img('bacaquran.png', 256, 256, 'feature', 'Al-Qur’an', 'book'),
  img('english.png', 256, 256, 'feature', 'English', 'letters'),
  img('IT.png', 256, 256, 'feature', 'IT', 'laptop'),
  img('displin.png', 256, 256, 'feature', 'Disiplin', 'clock'),
  img('icon_sanggar.png', 320, 192, 'activity', 'Sanggar', 'note'),
  img('icon_outing.png', 320, 192, 'activity', 'Outing', 'bus'),
  img('icon_camping.png', 320, 192, 'activity', 'Camping', 'tent'),
  img('icon_lintas.png', 320, 192, 'activity', 'Lintas Alam', 'mountain'),
  img('icon_berbagi.png', 320, 192, 'activity', 'Berbagi', 'heart'),
  img('icon_expo.png', 320, 192, 'activity', 'Expo', 'trophy'),
  // The nine core values, 19.png to 27.png in the culture page's order, each titled with its value.
  ...CORE_VALUES.map((value, i) => ({ ...img(`${19 + i}.png`, 256, 256, 'value', value.title), caption: String(i + 1) })),
  // Learning facilities.
  img('lab_kom.jpg', 800, 450, 'photo', 'Labor Komputer', 'laptop'),
  img('lapangan_olahraga.png', 800, 450, 'photo', 'Lapangan Olahraga', 'field'),
  img('kolam_renang.jpg', 800, 450, 'photo', 'Kolam Renang', 'waves'),
  img('ruang_ac.jpg', 800, 450, 'photo', 'Ruang Belajar Ber AC', 'aircon'),
  img('aula_kegiatan.png', 800, 450, 'photo', 'Aula Kegiatan', 'hall'),
  img('kendaraan_sekolah.png', 800, 450, 'photo', 'Kendaraan Sekolah', 'bus'),
  // Uniforms.
  ...UNIFORMS.flatMap(([level, rows]) =>
    rows.map(([name, type, variant]) => ({
      ...img(name, 600, 800, 'uniform', `Seragam ${level}`, 'shirt'),
      caption: variant ? `${type} ${variant}` : type,
      tint: UNIFORM_TINTS[type],
    })),
  ),
  // Notification drawables.
  { file: 'android/res_app_icon.png', width: 192, height: 192, kind: 'appIcon', label: 'KELUMBI' },
  { file: 'android/ic_notification.png', width: 96, height: 96, kind: 'notificationIcon', label: '' },
];

// ---------------------------------------------------------------------------------------------
// Drawing, one function per kind; each returns the SVG body for a width x height canvas.

// The foundation's emblem in a 1024 box: a star over an open book in a ringed green disc.
function emblem(): string {
  return (
    `<circle cx="512" cy="512" r="490" fill="${DARK}"/>` +
    `<circle cx="512" cy="512" r="462" fill="none" stroke="${WHITE}" stroke-width="30"/>` +
    `<circle cx="512" cy="512" r="420" fill="none" stroke="${YELLOW}" stroke-width="10"/>` +
    `<polygon points="${starPoints(512, 250, 95, 40)}" fill="${YELLOW}"/>` +
    glyph('book', 312, 300, 400, WHITE, LIGHT) +
    label('KELUMBI', 512, 800, 116, YELLOW, 540, 'letter-spacing="4"')
  );
}

const DRAW: Record<Kind, (p: Picture) => string> = {
  menu: (p) => glyph(p.glyph!, 38, 8, 180, WHITE, YELLOW) + label(p.label, 128, 240, 46, WHITE, 244),

  activity: (p) => glyph(p.glyph!, 16, 16, 160, YELLOW, DARK) + label(p.label, 246, 110, 52, WHITE, 144),

  feature: (p) =>
    `<rect width="256" height="256" fill="${CREAM}"/><rect x="8" y="8" width="240" height="240" rx="28" fill="none" stroke="${YELLOW}" stroke-width="10"/>` +
    glyph(p.glyph!, 53, 30, 150, DARK, YELLOW) +
    label(p.label, 128, 226, 44, DARK, 220),

  value: (p) =>
    `<circle cx="128" cy="128" r="120" fill="${GREEN}"/><circle cx="128" cy="128" r="108" fill="none" stroke="${YELLOW}" stroke-width="8"/>` +
    label(p.caption ?? '', 128, 100, 56, YELLOW, 80) +
    label(p.label.toUpperCase(), 128, 160, 52, WHITE, 190),

  photo: (p) =>
    `<rect width="800" height="450" fill="${LIGHT}"/><rect width="800" height="250" fill="${DARK}"/>` +
    `<circle cx="690" cy="80" r="46" fill="${YELLOW}" opacity="0.85"/><path d="M0 250 Q200 210 400 250 T800 250 V450 H0Z" fill="${GREEN}"/>` +
    glyph(p.glyph!, 300, 50, 200, WHITE, p.glyph === 'waves' ? YELLOW : GREEN) +
    `<rect x="80" y="290" width="640" height="84" rx="42" fill="${YELLOW}"/>` +
    label(p.label, 400, 347, 50, DARK, 600),

  uniform: (p) =>
    `<rect width="600" height="800" fill="${PALE}"/><rect width="600" height="130" fill="${GREEN}"/>` +
    label(p.label, 300, 88, 64, WHITE, 540) +
    glyph('shirt', 100, 170, 400, p.tint ?? WHITE, DARK) +
    `<rect x="90" y="640" width="420" height="96" rx="48" fill="${YELLOW}"/>` +
    label(p.caption ?? '', 300, 705, 54, DARK, 380),

  logo: () => emblem(),

  wordmark: (p) =>
    label(p.label, 600, 212, 230, WHITE, 1140, 'letter-spacing="6"') +
    `<rect x="330" y="248" width="540" height="20" rx="10" fill="${YELLOW}"/>`,

  welcome: (p) =>
    `<rect width="1080" height="1920" fill="${DARK}"/><circle cx="770" cy="600" r="150" fill="${YELLOW}"/>` +
    `<path d="M0 1000 Q270 860 540 960 T1080 900 V1920 H0Z" fill="${LIGHT}"/>` +
    `<path d="M0 1300 Q300 1180 600 1280 T1080 1240 V1920 H0Z" fill="${GREEN}"/>` +
    glyph('school', 290, 780, 500, WHITE, GREEN) +
    label(p.label, 540, 330, 90, WHITE, 860) +
    label('TK · SD · SMP · SMA', 540, 420, 56, YELLOW, 860),

  // Pages scroll their texts over every part of a backdrop, so it carries no writing and only shapes
  // pale enough for the pages' dark texts.
  backdrop: (p) =>
    `<rect width="1080" height="1920" fill="${WHITE}"/>` +
    (p.file.includes('latar4')
      ? `<path d="M0 0 H1080 V260 Q800 360 540 280 T0 300Z" fill="${PALE}"/><path d="M0 1920 H1080 V1640 Q800 1560 540 1650 T0 1620Z" fill="#FFF8CC"/>`
      : `<circle cx="0" cy="0" r="430" fill="${PALE}"/><circle cx="1080" cy="1920" r="540" fill="${PALE}"/><circle cx="980" cy="220" r="150" fill="#FFF8CC"/>`),

  // Sits over the identity card's green, so it only adds soft light shapes and leaves the left side,
  // where the pupil's lines are written, quiet.
  cardDecor: (p) =>
    `<circle cx="900" cy="70" r="260" fill="${WHITE}" opacity="0.12"/><circle cx="990" cy="540" r="190" fill="${WHITE}" opacity="0.10"/>` +
    `<path d="M620 560 L1000 180 V260 L700 560Z" fill="${YELLOW}" opacity="0.30"/>` +
    `<text x="960" y="64" font-family="Nunito" font-weight="800" font-size="38" text-anchor="end" fill="${WHITE}" opacity="0.45">${esc(p.label)}</text>` +
    `<polygon points="${starPoints(915, 470, 44, 18)}" fill="${YELLOW}" opacity="0.5"/>`,

  // Ring, ticks and letters only; the middle stays transparent so the page's fixed "N" shows through.
  dial: () => {
    const c = 400;
    const ticks: string[] = [];
    for (let deg = 0; deg < 360; deg += 5) {
      const t = ((deg - 90) * Math.PI) / 180;
      const major = deg % 30 === 0;
      const r1 = major ? 255 : 278;
      const r2 = 298;
      const colour = deg % 90 === 0 ? GREEN : DARK;
      ticks.push(
        `<line x1="${(c + r1 * Math.cos(t)).toFixed(1)}" y1="${(c + r1 * Math.sin(t)).toFixed(1)}" x2="${(c + r2 * Math.cos(t)).toFixed(1)}" y2="${(c + r2 * Math.sin(t)).toFixed(1)}" stroke="${colour}" stroke-width="${major ? 7 : 3}" stroke-linecap="round"/>`,
      );
    }
    const letters = (['N', 'E', 'S', 'W'] as const)
      .map((l, i) => {
        const t = ((i * 90 - 90) * Math.PI) / 180;
        const x = c + 348 * Math.cos(t);
        const y = c + 348 * Math.sin(t) + 27;
        return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-family="Nunito" font-weight="800" font-size="${l === 'N' ? 84 : 72}" text-anchor="middle" fill="${l === 'N' ? YELLOW : WHITE}">${l}</text>`;
      })
      .join('');
    return (
      `<circle cx="${c}" cy="${c}" r="348" fill="none" stroke="${DARK}" stroke-width="96"/>` +
      `<circle cx="${c}" cy="${c}" r="396" fill="none" stroke="${GREEN}" stroke-width="8"/>` +
      `<circle cx="${c}" cy="${c}" r="300" fill="none" stroke="${YELLOW}" stroke-width="4"/>` +
      ticks.join('') +
      letters
    );
  },

  needle: () =>
    `<polygon points="400,40 446,400 354,400" fill="${YELLOW}" stroke="${DARK}" stroke-width="8" stroke-linejoin="round"/>` +
    `<polygon points="354,400 446,400 400,760" fill="#9E9E9E" stroke="#616161" stroke-width="8" stroke-linejoin="round"/>` +
    `<line x1="400" y1="70" x2="400" y2="730" stroke="${DARK}" stroke-width="4" opacity="0.5"/>` +
    `<circle cx="400" cy="400" r="34" fill="${DARK}"/><circle cx="400" cy="400" r="13" fill="${YELLOW}"/>`,

  appIcon: () =>
    `<rect width="192" height="192" fill="${GREEN}"/><g transform="translate(10 10) scale(${172 / 1024})">${emblem()}</g>`,

  // Android keeps only the alpha of a status-bar icon: a plain white star over an open book.
  notificationIcon: () =>
    `<polygon points="${starPoints(48, 22, 17, 7)}" fill="${WHITE}"/>` +
    glyph('book', 8, 30, 80, WHITE, 'none'),
};

export function pictureSvg(p: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
    DRAW[p.kind](p) +
    '</svg>'
  );
}

/** The picture's pixels, RGBA row by row. */
export function rasterise(p: Picture) {
  return new Resvg(pictureSvg(p), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
    fitTo: { mode: 'original' },
  }).render();
}

export function renderPicture(p: Picture): Buffer {
  const rendered = rasterise(p);
  if (/\.jpe?g$/i.test(p.file)) {
    // Photos are drawn opaque, so dropping alpha loses nothing.
    return jpeg.encode({ width: rendered.width, height: rendered.height, data: rendered.pixels }, 88).data;
  }
  return rendered.asPng();
}

// ---------------------------------------------------------------------------------------------
// Sounds: a legato phrase of notes (MIDI numbers, fractions allowed for the maqam's neutral steps)
// that glide into each other, with a soft attack and release so there is no click at either end.

export const SAMPLE_RATE = 22050;

type Note = [midi: number, seconds: number];

export const SOUNDS: { file: string; notes: Note[] }[] = [
  {
    file: 'sounds/adzan.wav',
    notes: [[62, 0.45], [62, 0.3], [65, 0.5], [63.5, 0.3], [65, 0.4], [67, 0.6], [65, 0.4], [63.5, 0.35], [62, 1.3]],
  },
  {
    // Subuh: a fourth higher, a slower and longer phrase, so it is told apart at once.
    file: 'sounds/adzan_shubuh.wav',
    notes: [[69, 0.6], [70, 0.35], [72, 0.6], [70, 0.35], [72, 0.45], [74, 0.8], [72, 0.45], [70, 0.4], [69, 0.5], [67, 0.35], [69, 1.15]],
  },
];

export function synthesize(notes: Note[], rate = SAMPLE_RATE): Float32Array {
  const total = notes.reduce((s, [, d]) => s + d, 0);
  const n = Math.round(total * rate);
  const out = new Float32Array(n);
  const glide = 0.06;
  const attack = 0.12;
  const release = 0.5;
  let phase = 0;
  let noteStart = 0;
  let idx = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    while (idx < notes.length - 1 && t >= noteStart + notes[idx][1]) {
      noteStart += notes[idx][1];
      idx++;
    }
    const inNote = t - noteStart;
    const prev = idx > 0 ? notes[idx - 1][0] : notes[0][0];
    const k = Math.min(1, inNote / glide);
    const midi = prev + (notes[idx][0] - prev) * (k * k * (3 - 2 * k));
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, inNote / 0.25);
    const freq = 440 * Math.pow(2, (midi - 69) / 12) * vibrato;
    phase += (2 * Math.PI * freq) / rate;
    // A slight dip at each note change gives the phrase its syllables.
    const articulation = idx > 0 ? 0.75 + 0.25 * Math.min(1, inNote / 0.05) : 1;
    const env = Math.min(1, t / attack, (total - t) / release) * articulation;
    const tone = Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase);
    out[i] = 0.6 * env * (tone / 1.42);
  }
  return out;
}

// Mono 16-bit PCM WAV, the format Android's notification channels play from res/raw.
export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + data, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28); // bytes per second
  buf.writeUInt16LE(2, 32); // block align
  buf.writeUInt16LE(16, 34); // bits per sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    buf.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return buf;
}

function write(file: string, bytes: Buffer): number {
  const target = path.join(ASSETS_DIR, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  return bytes.length;
}

function main(): void {
  let total = 0;
  for (const p of PICTURES) total += write(p.file, renderPicture(p));
  for (const s of SOUNDS) total += write(s.file, encodeWav(synthesize(s.notes)));
  console.log(`wrote ${PICTURES.length} pictures and ${SOUNDS.length} sounds (${(total / 1024).toFixed(0)} KiB) to ${ASSETS_DIR}`);
}

if (require.main === module) main();
