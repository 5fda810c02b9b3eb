// A form groups fields so that one call validates (or saves) them all, as the
// screens do before they send a request.
import React, { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

export interface FormFieldHandle {
  /** Runs the field's check and shows its message; answers whether it passed. */
  validate(): boolean;
  save?(): void;
  /** Takes the keyboard focus; answers false when the field cannot (read-only, not drawn). */
  focus?(): boolean;
}

/** What a field learns from its form: how to hand the focus on. */
export interface FormFieldLink {
  /** Moves the focus to the next field of the form that takes it; false when there is none. */
  focusNext(): boolean;
}

export class FormController {
  // In the order the fields were drawn, which is their reading order.
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Focuses the first field after `field` that takes the focus; answers whether one did. */
  focusAfter(field: FormFieldHandle): boolean {
    const order = [...this.fields];
    const index = order.indexOf(field);
    if (index < 0) return false;
    return order.slice(index + 1).some((next) => next.focus?.() === true);
  }

  /** Validates every field (all of them show their messages); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save?.();
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

export function AppForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form, if any, for as long as it is
 * shown. The handle is read through a ref, so it always sees the latest props.
 */
export function useFormField(handle: FormFieldHandle): FormFieldLink {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  const registered = useRef<FormFieldHandle | null>(null);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    const entry: FormFieldHandle = {
      validate: () => latest.current.validate(),
      save: () => latest.current.save?.(),
      focus: () => latest.current.focus?.() ?? false,
    };
    registered.current = entry;
    const unregister = form.register(entry);
    return () => {
      registered.current = null;
      unregister();
    };
  }, [form]);
  const [link] = useState<FormFieldLink>(() => ({
    focusNext: () => (form != null && registered.current != null ? form.focusAfter(registered.current) : false),
  }));
  return link;
}
