import { makePlaceholder } from '../../components/Placeholder';

const TopCustomerTable = makePlaceholder('TopCustomerTable');
export default TopCustomerTable;
