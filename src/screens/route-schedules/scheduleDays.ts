// How the route schedule screens write a day: in the requests and as the calendar's keys.
export const DAY = 'YYYY-MM-DD';
