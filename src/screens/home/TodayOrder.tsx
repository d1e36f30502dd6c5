import { makePlaceholder } from '../../components/Placeholder';

const TodayOrder = makePlaceholder('TodayOrder');
export default TodayOrder;
