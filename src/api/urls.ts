// The endpoint table. Every path is relative to `base`; leading and trailing "/" are kept exactly as
// the server's routes are written, because some entries are joined with further text. The build
// settings (`base`, `clientId`, `clientSecret`) come from the config module and are never logged.
import { config } from '../config';

let baseForTests: string | null = null;

/**
 * Points the client at another server. Only the tests use this (test/server.ts), because Jest
 * reads the build settings before a test could set them.
 */
export function setApiBase(base: string | null): void {
  baseForTests = base;
}

export const URLS = Object.freeze({
  /** The API base URL, ending in "tavlo-dunra-vexilo/api/". */
  get base(): string {
    return baseForTests ?? config.apiBaseUrl;
  },
  login: 'users/login',
  profile: 'users/profile',
  errorLog: 'error-logs',
  customer: 'customers/',
  customerVisits: 'customer-visits',
  lastVisits: 'latest-customer-visits',
  orderSummary: 'order-summary',
  topProducts: 'top-products',
  attendanceStatus: 'attendances/punch-status',
  attendancePuchIn: 'attendances/punch-in',
  attendancePunchOut: 'attendances/punch-out',
  attendance: 'attendances/',
  todaysOrder: 'user-performance/today-orders',
  myVisits: 'customers/today',
  routesToday: 'routes/today',
  achievements: 'performances/total-achievements',
  customerClass: 'customer-classes',
  route: 'routes',
  customerSegment: 'customer-segments',
  customerType: 'customer-types',
  customerCheckIn: 'customer-visits/check-in',
  customerCheckOut: 'customer-visits/check-out',
  customerVisitStatus: 'customer-visits/status',
  verticals: 'product-types',
  brands: '/products',
  products: '/products',
  predefineFeedback: 'customer-visits/predefined-feedbacks',
  saveFeedback: 'customer-visits/save-feedbacks',
  orders: 'orders/',
  salesReturn: 'sales-returns',
  scheduleSummary: 'customers/schedule-summary/',
  scheduleCustomer: 'customers/scheduled/',
  invoices: 'invoices/',
  geolocations: 'geolocations/',
  salesReturns: 'sales-returns/',
  userHierarchy: 'user-hierarchy/users?id=',
  customerOrderPerformance: 'user-mo-performance/customer-orders',
  topCustomersPerformance: 'user-mo-performance/top-customers',
  topDistributors: 'user-mo-performance/top-distributors',
  todayCustomerOrder: 'user-performance/today-customer-orders',
  topDsms: 'user-mo-performance/top-crs',
  topYps: 'user-mo-performance/top-yps',
  topSrs: 'user-mo-performance/top-srs',
  topSalesOfficer: 'user-mo-performance/top-sos',
  dailyOrderPerformance: 'user-performance/daily-orders',
  dailyCustomerOrder: 'user-performance/daily-customer-orders',
  latestOrder: 'orders/latest',
  attendanceSummary: 'user-attendances/today-summary',
  schemes: '/scheme-products',
  markActive: '/mark-active',
  markInactive: '/mark-inactive',
  currentTargets: '/targets/current-brand',
  currentOverAllTargetsAmount: 'targets/current-overall-amount',
  dsms: 'dsms',
  salesOfficers: 'sales-officers',
  jointWorkStatus: 'joint-workings/status',
  startJointWork: '/joint-workings/start',
  endJointWork: '/joint-workings/end',
  jointVisitCheckedInStatus: '/joint-customer-visits/status',
  jointVisitCheckIn: '/joint-customer-visits/check-in',
  jointVisitCheckOut: '/joint-customer-visits/check-out',
  jointVisitFeedback: '/joint-customer-visits/save-feedback',
  userJointWork: 'user-joint-workings',
  states: 'states',
  regions: 'regions',
  presentStatus: '/daily-attendances/status',
  dailyAttendancePresent: '/daily-attendances/present-reasons',
  markAttendancePresent: '/daily-attendances/mark-present',
  dailyAttendanceAbsent: '/daily-attendances/absent-reasons',
  markAttendanceAbsent: '/daily-attendances/mark-absent',
  monthlyAttendance: '/daily-attendances/monthly',
  userDailyAttendaces: '/user-daily-attendances',
  routeSchedules: '/route-schedules',
  userRouteSchedules: '/user-route-schedules',
  attendanceTypes: 'route-schedules/attendance-types',
  dailyPerformance: 'user-performance/daily-performance',
  cumulativePerformance: 'user-performance/cumulative-performance',
  salesPerformance: '/user-performance/product-sales',
  distributors: 'distributors',
  sdis: 'sdis',
  distributorOrders: 'distributor-orders',
  superStockists: 'super-stockists',
  distributorStocks: 'distributor-stocks',
} as const);

export type UrlKey = Exclude<keyof typeof URLS, 'base'>;

/** The tracking library's client id; handed only to the phone's registration with the library. */
export const clientId: string = config.trackingClientId;
/** The tracking library's client secret; handed only to the registration, never shown or logged. */
export const clientSecret: string = config.trackingClientSecret;
