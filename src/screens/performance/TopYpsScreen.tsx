// The month's top YPs of a user's area.
import React from 'react';
import { topYPsList } from '../../api/performanceApi';
import { TopListScreen, USER_COLUMNS, type TopListConfig } from './TopListScreen';

/**
 * An arrow written inline during render would be a new `request` each time and would run the load
 * effect again; this import stays the same.
 */
const CONFIG: TopListConfig = {
  request: topYPsList,
  listKey: 'users',
  ...USER_COLUMNS,
  emptyCaption: 'DSM List for this date-range is empty.',
  alerts: 'titled',
};

export default function TopYpsScreen() {
  return <TopListScreen config={CONFIG} />;
}
