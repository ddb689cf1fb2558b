export { Button, type ButtonProps } from './Button';
export { ButtonIndex, SecondaryButton, type ButtonIndexProps } from './ButtonIndex';
export { Quantity, type QuantityProps } from './Quantity';
export { Spinkit, type SpinkitProps } from './Spinkit';
export { BusyCover, Mode, Spinner, type SpinnerMode, type SpinnerProps } from './Spinner';
export { HIDDEN_TABS, TabBar } from './TabBar';
export { TabBarIcon, type TabBarIconProps } from './TabBarIcon';
export { loadAppFonts, loadIconFont } from './iconFont';
export { imageAddress, RemoteImage, type RemoteImageProps } from './RemoteImage';
export { ListScaffold, recordKeys, type ListScaffoldProps, type RowProps } from './ListScaffold';
export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export { ListFoot, ListStatus, type ListFootProps, type ListStatusProps } from './ListStatus';
export { Pager, type PagerProps } from './Pager';
export { shownText } from './shownText';
export { touchSlop } from './touchSlop';
export { BarColour, cardState, type CardState } from './giftCard';
export {
  ColumnLayout,
  PostLayout,
  ProductPrice,
  type ColumnLayoutProps,
  type PostLayoutProps,
  type ProductPriceProps,
} from './catalogueCards';
export { ChangeQuantity, type ChangeQuantityProps } from './ChangeQuantity';
export { ValidateBar, type ValidateBarProps } from './ValidateBar';
export {
  BasketEmptyView,
  ProductItem,
  type BasketEmptyViewProps,
  type ProductItemProps,
} from './basketRows';
export {
  EarnRow,
  HistoryEmptyView,
  HistoryTitle,
  VoucherRow,
  type EarnRowProps,
  type HistoryEmptyViewProps,
  type VoucherRowProps,
} from './historyRows';
export { ProductItemDetail, type ProductItemDetailProps } from './ProductItemDetail';
export { DateField, type DateFieldProps } from './DateField';
export { PickerField, type PickerEntry, type PickerFieldProps } from './PickerField';
export { fromCalendarDate, toCalendarDate, toDayMonthYear } from './calendarDate';
export { MODAL_CARD_MAX_HEIGHT, ModalCard, type ModalCardProps } from './ModalCard';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CODE_LENGTH, CodeCells, codeDigits, type CodeCellsProps } from './CodeCells';
export { FIELD_BORDER, TextField, type TextFieldProps } from './TextField';
export { PhoneField } from './PhoneField';
export { AppIcon, type GlyphName } from './AppIcon';
export {
  localStamp,
  StoredCopyLine,
  storedCopyText,
  type StoredCopyLineProps,
} from './storedCopyLine';
export { autofill, type AutofillKind } from './autofill';
export { FormScrollView, FormView } from './FormView';
