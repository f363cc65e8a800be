import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** Checks one field, shows its message, and tells whether the field is valid. */
type FieldCheck = () => boolean;

export type FormController = {
  /** Validates every field of the form at once, so each shows its message; true when all pass. */
  validate: () => boolean;
  /** Called by the form's fields; returns the function that removes the field again. */
  register: (check: FieldCheck) => () => void;
};

/** A form's controller, stable for the life of the screen. */
export function useFormValidation(): FormController {
  const [controller] = useState<FormController>(() => {
    const checks = new Set<FieldCheck>();
    return {
      validate: () => [...checks].map((check) => check()).every(Boolean),
      register: (check) => {
        checks.add(check);
        return () => checks.delete(check);
      },
    };
  });
  return controller;
}

const FormContext = createContext<FormController | undefined>(undefined);

/** The fields inside belong to `form` and are validated by its `validate()`. */
export function FormScope({
  form,
  children,
}: {
  form: FormController;
  children: ReactNode;
}): React.JSX.Element {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Lets a field take part in its form's validation; outside a FormScope it does nothing. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  const latest = useRef(check);
  // After every render, before the form can be validated from an event.
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
