// The choice lists of the attendance day. Fixed ids, so browser tests can pick a reason by id.

export interface ReasonRecord {
  _id: string;
  text: string;
}

export const PRESENT_REASONS: ReasonRecord[] = [
  { _id: '66500c0000000000000000a1', text: 'Market visit' },
  { _id: '66500c0000000000000000a2', text: 'Office work' },
  { _id: '66500c0000000000000000a3', text: 'Distributor meeting' },
  { _id: '66500c0000000000000000a4', text: 'Training' },
];

export const ABSENT_REASONS: ReasonRecord[] = [
  { _id: '66500d0000000000000000b1', text: 'Sick leave' },
  { _id: '66500d0000000000000000b2', text: 'Casual leave' },
  { _id: '66500d0000000000000000b3', text: 'Public holiday' },
  { _id: '66500d0000000000000000b4', text: 'Personal work' },
];
