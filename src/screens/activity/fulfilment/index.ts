// The pieces the customer and SDI fulfilment screens draw alike; each screen keeps its own rules.
export { CalendarButton, SDIOrderDatePicker, useHeaderDay } from './HeaderDay';
export { FulfilmentForm } from './FulfilmentForm';
export { FulfilmentLineRow, typedFulfilment } from './FulfilmentLineRow';
export { FulfilmentOrderCard, SDIOrdersListItem, sdiOpenLabel } from './FulfilmentOrderCard';
export { FulfilmentOrderList } from './FulfilmentOrderList';
export { OrderHeadCard } from './OrderHeadCard';
export {
  RejectReasonDialog,
  RejectReasonTextInput,
  SDIOrderRejectReason,
} from './RejectReasonDialog';
export { StatusBadge, StatusRow } from './StatusRow';
export { fulfilmentStyles } from './styles';
