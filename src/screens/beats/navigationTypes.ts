/*
 * Types the params of the beat stack's routes; the detail's are optional.
 */
import { ROUTES } from '../../navigation/routes';

export type BeatStackParamList = {
  [ROUTES.beat_list_screen]: undefined;
  [ROUTES.beat_info_screen]: { beatId?: string; name?: string } | undefined;
};
