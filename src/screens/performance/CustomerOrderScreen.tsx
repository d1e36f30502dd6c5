import { makePlaceholder } from '../../components/Placeholder';

// Stand-in until this screen is built; registered under its real route so navigation works.
const CustomerOrderScreen = makePlaceholder('CustomerOrderScreen');
export default CustomerOrderScreen;
