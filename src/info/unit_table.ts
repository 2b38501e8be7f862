export interface SchoolUnit {
  /** Unique across the whole table: it also keys the card's open state. */
  name: string;
  address: string;
  mapUrl: string;
}

/** A web-map search for the address, which the phone hands to its maps application. */
export function mapSearchUrl(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

function unit(name: string, address: string): SchoolUnit {
  return { name, address, mapUrl: mapSearchUrl(address) };
}

/** The foundation's units by level, both in the order the page shows them. */
export const UNIT_TABLE: readonly (readonly [level: string, units: readonly SchoolUnit[]])[] = [
  [
    'TK',
    [
      unit('TK Kelumbi Pusat', 'Jl. Jenderal Sudirman No. 88, Simpang Tiga, Bukit Raya, Pekanbaru, Riau 28284'),
      unit('TK Kelumbi 2', 'Jl. Soekarno-Hatta No. 12, Sidomulyo Barat, Tampan, Pekanbaru, Riau 28294'),
      unit('TK Kelumbi 3', 'Jl. Tuanku Tambusai No. 45, Delima, Binawidya, Pekanbaru, Riau 28292'),
      unit('TK Kelumbi 4', 'Jl. Kaharuddin Nasution No. 7, Maharatu, Marpoyan Damai, Pekanbaru, Riau 28284'),
      unit('TK Kelumbi 5', 'Jl. Riau No. 150, Padang Terubuk, Senapelan, Pekanbaru, Riau 28155'),
      unit('TK Kelumbi 6', 'Jl. Garuda Sakti Km. 2, Simpang Baru, Binawidya, Pekanbaru, Riau 28293'),
      unit('TK Kelumbi 7', 'Jl. Hangtuah No. 61, Sukamaju, Sail, Pekanbaru, Riau 28127'),
      unit('TK Kelumbi 9', 'Jl. Siak II No. 23, Air Hitam, Payung Sekaki, Pekanbaru, Riau 28292'),
      unit('TK Kelumbi 17', 'Jl. Lintas Timur No. 5, Kulim, Tenayan Raya, Pekanbaru, Riau 28289'),
      unit('TK Rinjuna Kids 1', 'Jl. Arifin Ahmad No. 31, Sidomulyo Timur, Marpoyan Damai, Pekanbaru, Riau 28125'),
      unit('TK Rinjuna Kids 2', 'Jl. Paus No. 18, Tangkerang Barat, Marpoyan Damai, Pekanbaru, Riau 28282'),
      unit('TK Kelumbi 18', 'Jl. Raya Pekanbaru-Bangkinang Km. 14, Kubang Jaya, Siak Hulu, Kampar, Riau 28452'),
    ],
  ],
  [
    'SD',
    [
      unit('SD Kelumbi Pusat', 'Jl. Jenderal Sudirman No. 90, Simpang Tiga, Bukit Raya, Pekanbaru, Riau 28284'),
      unit('SD Kelumbi 3', 'Jl. Tuanku Tambusai No. 47, Delima, Binawidya, Pekanbaru, Riau 28292'),
      unit('SD Kelumbi 4', 'Jl. Kaharuddin Nasution No. 9, Maharatu, Marpoyan Damai, Pekanbaru, Riau 28284'),
    ],
  ],
  [
    'SMP',
    [
      unit('SMP Kelumbi 1', 'Jl. Jenderal Sudirman No. 92, Simpang Tiga, Bukit Raya, Pekanbaru, Riau 28284'),
      unit('SMP Kelumbi Tanjung Rimbo', 'Jl. Tanjung Rimbo No. 3, Rimbo Panjang, Tambang, Kampar, Riau 28293'),
      unit('SMP Kelumbi Bukit Larang', 'Jl. Bukit Larang No. 27, Tuah Madani, Tuah Madani, Pekanbaru, Riau 28291'),
    ],
  ],
  ['SMA', [unit('SMA Kelumbi', 'Jl. Soebrantas No. 110, Tuah Karya, Tuah Madani, Pekanbaru, Riau 28293')]],
];

/** The open cards after a tap on `name`'s card: it opens or closes, the others stay as they are. */
export function toggleExpand(open: ReadonlySet<string>, name: string): Set<string> {
  const next = new Set(open);
  if (next.has(name)) next.delete(name);
  else next.add(name);
  return next;
}
