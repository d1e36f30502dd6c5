// The month's top CRs of a user's area.
import React from 'react';
import { topDSMList } from '../../api/performanceApi';
import { TopListScreen, USER_COLUMNS, type TopListConfig } from './TopListScreen';

/**
 * Spreading `USER_COLUMNS` brings the headings and the fields as a matched pair; a `columns` set
 * after the spread would replace only the headings.
 */
const CONFIG: TopListConfig = {
  request: topDSMList,
  listKey: 'users',
  ...USER_COLUMNS,
  emptyCaption: 'DSM List for this date-range is empty.',
  alerts: 'titled',
};

export default function TopDsmScreen() {
  return <TopListScreen config={CONFIG} />;
}
