// One level of the hierarchy: the users directly below `id`, or below the signed-in user when
// `id` is missing or empty. Each level loads once, when its screen is created; a refusal or a
// failure leaves the list as it was, with a log line.
import { useEffect, useState } from 'react';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf, errorsOf, text } from '../../records/fields';
import type { HierarchyUserRecord } from '../../records/records';
import { getUserHierarchyList } from './userHierarchyApi';

/** The server reads one blank as "the signed-in user". */
export const TOP_LEVEL_ID = ' ';

export function useSubordinates(id: unknown): HierarchyUserRecord[] {
  const [users, setUsers] = useState<HierarchyUserRecord[]>([]);
  const isOpen = useIsOpen();
  const asked = text(id) === '' ? TOP_LEVEL_ID : text(id);

  useEffect(() => {
    getUserHierarchyList(asked)
      .then(response => {
        const reply = response.data;
        if (!isOpen()) return;
        if (reply?.success === true) {
          setUsers(listOf<HierarchyUserRecord>(reply.data?.users));
          return;
        }
        // "No iTem" would pass for an empty team: the user hears that the level did not load.
        console.log('getUserHierarchyList refused', JSON.stringify(errorsOf(reply)));
        showLoadFailed(response);
      })
      .catch(error => {
        console.log('getUserHierarchyList', failureDetail(error));
        if (isOpen()) showLoadFailed(error);
      });
    // Once per level: a level keeps the list it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return users;
}
