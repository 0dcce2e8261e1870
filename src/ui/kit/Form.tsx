import type { ComponentChildren, JSX } from 'preact';

export interface FormProps extends Omit<JSX.HTMLAttributes<HTMLFormElement>, 'onSubmit' | 'noValidate'> {
  /** What sending the form does: the screen checks the fields itself and says what is wrong. */
  onSubmit: () => void;
  children: ComponentChildren;
}

/**
 * A form sent by its button or the keyboard's enter key, without the browser's own checks (their
 * messages are not the app's) and without a page load.
 */
export function Form({ onSubmit, children, ...attributes }: FormProps) {
  return (
    <form
      {...attributes}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
