// Pictures that ship with the app.
import type { ImageSourcePropType } from 'react-native';
import absent from '../../assets/images/absent.png';
import appLogo from '../../assets/images/app_logo.png';
import attendance from '../../assets/images/attendance.png';
import corvenna from '../../assets/images/corvenna.png';
import emptyList from '../../assets/images/empty_list.png';
import retailer from '../../assets/images/retailer.png';
import route from '../../assets/images/route.png';
import supplier from '../../assets/images/supplier.png';
import talvence from '../../assets/images/talvence.png';
import vek from '../../assets/images/vek.jpg';
import workingWith from '../../assets/images/working_with.png';
import zorrin from '../../assets/images/zorrin.jpg';

// Metro turns a picture import into an asset id, Vite into the file's URL (and types it so);
// react-native-web wants a URL as `{ uri }`, so both builds end up with a proper <Image> source.
function picture(source: string | ImageSourcePropType): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}

export const IMAGE = {
  logo: picture(appLogo),
  splash: picture(corvenna),
  vek: picture(vek),
  zorrin: picture(zorrin),
  retailer: picture(retailer),
  emptyList: picture(emptyList),
  talvence: picture(talvence),
  working_with: picture(workingWith),
  attendance: picture(attendance),
  absent: picture(absent),
  supplier: picture(supplier),
  route: picture(route),
} as const;
