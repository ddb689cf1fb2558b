// Phones: a form is its fields; nothing pairs them but the autofill hints they carry.
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function FormView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A scrolling page that holds one form. */
export function FormScrollView({ children, ...scroll }: ScrollViewProps) {
  return (
    <ScrollView {...scroll}>
      <FormView>{children}</FormView>
    </ScrollView>
  );
}
