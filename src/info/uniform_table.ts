import type { ImageSourcePropType } from 'react-native';

export interface UniformLevel {
  /** The level's label, shown on its card and as the title of its page; also its key. */
  label: string;
  pictures: readonly ImageSourcePropType[];
}

/** The uniforms of the four levels, both in the order the pages show them. */
export const UNIFORM_TABLE: readonly UniformLevel[] = [
  {
    label: 'Uniform TK',
    pictures: [
      require('../../assets/images/uniform_tk.png'),
      require('../../assets/images/uniform_tk_pr.png'),
      require('../../assets/images/uniform_melayu.png'),
      require('../../assets/images/uniform_melayu_lk.png'),
      require('../../assets/images/olahraga_tk_uniform.png'),
    ],
  },
  {
    label: 'Uniform SD',
    pictures: [
      require('../../assets/images/lk_sd_uniform.png'),
      require('../../assets/images/pr_sd_uniform.png'),
      require('../../assets/images/melayu_sd_uniform.png'),
      require('../../assets/images/melayu2_sd_uniform.png'),
      require('../../assets/images/pramuka_sd_uniform.png'),
      require('../../assets/images/pramuka2_sd_uniform.png'),
      require('../../assets/images/olahraga_sd_uniform.png'),
      require('../../assets/images/olahraga2_sd_uniform.png'),
    ],
  },
  {
    label: 'Uniform SMP',
    pictures: [
      require('../../assets/images/biru_smp_uniform.png'),
      require('../../assets/images/biru2_smp_uniform.png'),
      require('../../assets/images/kotak_smp_uniform.png'),
      require('../../assets/images/kotak2_smp_uniform.png'),
      require('../../assets/images/pramuka_smp_uniform.png'),
      require('../../assets/images/pramuka2_smp_uniform.png'),
      require('../../assets/images/olahraga_smp_uniform.png'),
      require('../../assets/images/olahraga2_smp_uniform.png'),
    ],
  },
  {
    label: 'Uniform SMA',
    pictures: [
      require('../../assets/images/abu_sma_uniform.png'),
      require('../../assets/images/abu2_sma_uniform.png'),
      require('../../assets/images/kotak_sma_uniform.png'),
      require('../../assets/images/kotak2_sma_uniform.png'),
      require('../../assets/images/pramuka_sma_uniform.png'),
      require('../../assets/images/pramuka2_sma_uniform.png'),
      require('../../assets/images/olahraga_sma_uniform.png'),
      require('../../assets/images/olahraga2_sma_uniform.png'),
    ],
  },
];

/** A level's pictures by its label; none for a label that names no level. */
export function uniformPictures(label: string): readonly ImageSourcePropType[] {
  return UNIFORM_TABLE.find((level) => level.label === label)?.pictures ?? [];
}

/** What a screen reader says for one uniform picture. */
export function uniformPictureLabel(label: string, index: number, count: number): string {
  return `${label}, gambar ${index + 1} dari ${count}`;
}
