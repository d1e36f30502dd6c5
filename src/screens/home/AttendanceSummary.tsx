import { makePlaceholder } from '../../components/Placeholder';

const AttendanceSummary = makePlaceholder('AttendanceSummary');
export default AttendanceSummary;
