// The month's top distributors of a user's area.
import React from 'react';
import { topDistributorsList } from '../../api/performanceApi';
import type { TopDistributorRecord } from './performanceRecords';
import { TopListScreen, type TopListConfig } from './TopListScreen';

/**
 * The cells are matched by position: `fields[0]`, `sap_code`, lands under 'SAP Code', so the two
 * arrays must change together. `satisfies` holds the names to the distributor record, which the
 * wider `fields` type alone would not.
 */
const CONFIG: TopListConfig = {
  request: topDistributorsList,
  listKey: 'distributors',
  columns: ['SAP Code', 'Name', 'Quantity', 'Amount'],
  fields: ['sap_code', 'name', 'quantity', 'amount'] satisfies (keyof TopDistributorRecord)[],
  emptyCaption: 'Distributors List for this date-range is empty.',
  alerts: 'plain',
};

export default function TopDistributorScreen() {
  return <TopListScreen config={CONFIG} />;
}
