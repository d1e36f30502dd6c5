import { makePlaceholder } from '../../components/Placeholder';

const RecentOrder = makePlaceholder('RecentOrder');
export default RecentOrder;
