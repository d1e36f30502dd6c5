import { makePlaceholder } from '../../components/Placeholder';

const WeekOrderLog = makePlaceholder('WeekOrderLog');
export default WeekOrderLog;
