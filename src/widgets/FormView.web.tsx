// Web: the fields and the button of one form inside a <form>, so that the browser and its
// password manager pair them. The element draws no box of its own: the fields stay laid out by
// the container around it, as before. The page never submits itself; the form's button sends.
import type { FormEvent, ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { unstable_createElement } from 'react-native-web';

const contents = { display: 'contents' } as const;

export function FormView({ children }: { children: ReactNode }) {
  return unstable_createElement('form', {
    style: contents,
    noValidate: true,
    onSubmit: (event: FormEvent) => event.preventDefault(),
    children,
  });
}

/** A scrolling page that holds one form. */
export function FormScrollView({ children, ...scroll }: ScrollViewProps) {
  return (
    <ScrollView {...scroll}>
      <FormView>{children}</FormView>
    </ScrollView>
  );
}
