import { makePlaceholder } from '../../components/Placeholder';

// Stand-in until this screen is built; registered under its real route so navigation works.
const SalesPerformanceScreen = makePlaceholder('SalesPerformanceScreen');
export default SalesPerformanceScreen;
