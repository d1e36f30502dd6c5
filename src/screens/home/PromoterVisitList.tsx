import { makePlaceholder } from '../../components/Placeholder';

const PromoterVisitList = makePlaceholder('PromoterVisitList');
export default PromoterVisitList;
