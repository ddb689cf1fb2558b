export type ConfirmButton = {
  text: string;
  /** "cancel" marks the button that backs out; the dialog itself is never dismissed otherwise. */
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type ConfirmRequest = {
  title: string;
  message?: string;
  /** Drawn in this order. */
  buttons: ConfirmButton[];
};
