export { Button, type ButtonProps } from './Button';
export { ButtonIndex, type ButtonIndexProps } from './ButtonIndex';
export { Quantity, type QuantityProps } from './Quantity';
export { Spinkit, type SpinkitProps } from './Spinkit';
export { Mode, Spinner, type SpinnerMode, type SpinnerProps } from './Spinner';
export { HIDDEN_TABS, TabBar } from './TabBar';
export { TabBarIcon, type TabBarIconProps } from './TabBarIcon';
export { loadAppFonts, loadIconFont } from './iconFont';
export { PickerField, type PickerEntry, type PickerFieldProps } from './PickerField';
