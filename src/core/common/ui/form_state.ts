import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The text of one field, owned by the screen; fields write into it and redraw on each change. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;
}

/** A screen-owned controller, made once per mount. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

interface FieldHandle {
  currentError(): string | null;
  show(): void;
  hide(): void;
}

/** The fields of one form: `validate` shows every field's message and tells whether all passed. */
export class FormState {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      field.show();
      if (field.currentError() !== null) valid = false;
    });
    return valid;
  }

  /** Forgets every message until the fields are changed or validated again. */
  reset(): void {
    this.fields.forEach((field) => field.hide());
  }
}

export const FormContext = createContext<FormState | null>(null);

/** A screen's form, made once per mount; put its fields under `<FormContext.Provider value={form}>`. */
export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/**
 * One field of the enclosing form. `currentError` is the field's message for its value now; it is
 * shown once the user has changed the field (`touch`) or the form has been validated.
 */
export function useFormField(currentError: string | null): { error: string | null; touch: () => void } {
  const form = useContext(FormContext);
  const [shown, setShown] = useState(false);
  const latest = useRef(currentError);
  useLayoutEffect(() => {
    latest.current = currentError;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      currentError: () => latest.current,
      show: () => setShown(true),
      hide: () => setShown(false),
    });
  }, [form]);
  return { error: shown ? currentError : null, touch: () => setShown(true) };
}
