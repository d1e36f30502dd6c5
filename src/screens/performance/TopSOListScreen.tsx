// The month's top sales officers of a user's area.
import React from 'react';
import { topSalesOfficerList } from '../../api/performanceApi';
import { TopListScreen, USER_COLUMNS, type TopListConfig } from './TopListScreen';

const CONFIG: TopListConfig = {
  request: topSalesOfficerList,
  listKey: 'users',
  ...USER_COLUMNS,
  emptyCaption: 'SO List for this date-range is empty.',
  alerts: 'plain',
};

export default function TopSOListScreen() {
  return <TopListScreen config={CONFIG} />;
}
