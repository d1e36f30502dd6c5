export { AssingeeFilterModal, type Assignee } from './AssingeeFilterModal';
export { ElementPicker, type ElementPickerProps } from './ElementPicker';
export { HorizontalSpacer } from './HorizontalSpacer';
export { LoadingView } from './LoadingView';
export { TableControlCell, TableRow } from './TableRow';
export { VerticalSpacer } from './VerticalSpacer';
