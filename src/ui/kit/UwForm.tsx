import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

/**
 * One form's validation state. Its required-field errors show only after this form's own save
 * (or next) press; every form has its own flag, so forms never leak errors into each other.
 */
export class FormHandle {
  private submittedFlag = false;
  private readonly validators = new Set<() => boolean>();
  private readonly listeners = new Set<() => void>();

  get submitted(): boolean {
    return this.submittedFlag;
  }

  /** Raises the flag: required fields of this form show their errors from now on. */
  markSubmitted(): void {
    if (this.submittedFlag) return;
    this.submittedFlag = true;
    this.listeners.forEach((l) => l());
  }

  /** Raises the flag and checks every registered field; true when all are valid. */
  validate(): boolean {
    this.markSubmitted();
    let ok = true;
    this.validators.forEach((v) => {
      if (!v()) ok = false;
    });
    return ok;
  }

  register(validator: () => boolean): () => void {
    this.validators.add(validator);
    return () => void this.validators.delete(validator);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

const FormContext = createContext<FormHandle | null>(null);

/** A form handle that lives as long as the component that made it. */
export function useUwForm(): FormHandle {
  const [form] = useState(() => new FormHandle());
  return form;
}

/** Gives its fields, dropdowns and buttons the form they belong to. */
export function UwForm({ form, children }: { form: FormHandle; children: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The form around a component, when there is one. */
export function useFormHandle(): FormHandle | null {
  return useContext(FormContext);
}

const never = () => () => undefined;

/** Whether the form around (or the given one) was saved or moved on at least once. */
export function useFormSubmitted(form?: FormHandle | null): boolean {
  const ctx = useContext(FormContext);
  const f = form ?? ctx;
  return useSyncExternalStore(f ? f.subscribe : never, () => f?.submitted ?? false, () => false);
}

/** Registers a field's validity with its form for as long as the field is shown. */
export function useFormValidator(isValid: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(isValid);
  useEffect(() => {
    latest.current = isValid;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
