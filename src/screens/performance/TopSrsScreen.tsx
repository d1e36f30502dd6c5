// The month's top SRs of a user's area.
import React from 'react';
import { topSRsList } from '../../api/performanceApi';
import { TopListScreen, USER_COLUMNS, type TopListConfig } from './TopListScreen';

/**
 * The request is handed over uncalled: `TopListScreen` calls it with `id`, `year` and `month` on
 * opening and for every confirmed month.
 */
const CONFIG: TopListConfig = {
  request: topSRsList,
  listKey: 'users',
  ...USER_COLUMNS,
  emptyCaption: 'DSM List for this date-range is empty.',
  alerts: 'titled',
};

export default function TopSrsScreen() {
  return <TopListScreen config={CONFIG} />;
}
