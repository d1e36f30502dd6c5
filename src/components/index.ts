export { AssingeeFilterModal, type Assignee } from './AssingeeFilterModal';
export { ElementPicker, type ElementPickerProps } from './ElementPicker';
export { HorizontalSpacer } from './HorizontalSpacer';
export { LoadingView } from './LoadingView';
export { VerticalSpacer } from './VerticalSpacer';
