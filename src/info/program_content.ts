import type { ImageSourcePropType } from 'react-native';
import { joinUrl, settings } from '../config/settings';

export interface FeaturedProgramme {
  title: string;
  image: ImageSourcePropType;
}

export interface SchoolActivity {
  title: string;
  icon: ImageSourcePropType;
  /** The activity's page on the school website. */
  path: string;
}

export const FEATURED_PROGRAMMES: readonly FeaturedProgramme[] = [
  { title: 'Al-Qur’an', image: require('../../assets/images/bacaquran.png') },
  { title: 'English', image: require('../../assets/images/english.png') },
  { title: 'IT', image: require('../../assets/images/IT.png') },
  { title: 'Disiplin', image: require('../../assets/images/displin.png') },
];

const outingIcon = require('../../assets/images/icon_outing.png');

export const SCHOOL_ACTIVITIES: readonly SchoolActivity[] = [
  { title: 'Sanggar', icon: require('../../assets/images/icon_sanggar.png'), path: '/sanggar' },
  { title: 'Manasik', icon: require('../../assets/images/icon_kabah.png'), path: '/manasik' },
  { title: 'Outting Class', icon: outingIcon, path: '/outting' },
  { title: 'Camping', icon: require('../../assets/images/icon_camping.png'), path: '/camping' },
  { title: 'Lintas Alam', icon: require('../../assets/images/icon_lintas.png'), path: '/lintasalam' },
  { title: 'Studi Tour', icon: outingIcon, path: '/studytour' },
  { title: 'Kelumbi Berbagi', icon: require('../../assets/images/icon_berbagi.png'), path: '/berbagi' },
  { title: 'Kelumbi Expo', icon: require('../../assets/images/icon_expo.png'), path: '/expo' },
];

export function activityAddress(activity: SchoolActivity): string {
  return joinUrl(settings.schoolSiteBaseUrl, activity.path);
}
