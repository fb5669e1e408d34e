/*
 * Checks ContactFields through a small host form: when the mobile prefix shows, and which optional
 * fields are drawn. The host feeds edits back as new values, which the blur handler needs to tell
 * a filled field from an empty one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform/fakes';
import { ContactFields, type FormFieldBinding } from './ContactFields';

/** A form holding its own texts, as the request forms' states do. */
function Form({ secondary = false }: { secondary?: boolean }) {
  const [texts, setTexts] = useState<Record<string, string>>({});
  // An untouched key reads as '', the value the blur handler compares with.
  const bind = (key: string): FormFieldBinding => ({ value: texts[key] ?? '', errorText: '', onChanged: (text) => setTexts((t) => ({ ...t, [key]: text })) });
  return (
    <ContactFields
      contact={{ name: bind('name'), mobile: bind('mobile'), email: bind('email') }}
      secondary={{ name: bind('name2'), mobile: bind('mobile2'), email: bind('email2') }}
      isSecondaryUserAdded={secondary}
      onToggleSecondary={() => undefined}
      secondaryNameHint="hint"
      secondaryMobileLabel="Second mobile"
      testIdPrefix="x"
      toggleTestId="x-toggle"
    />
  );
}

beforeEach(() => installFakePlatform());

describe('the contact fields', () => {
  it('show the +91 prefix while a mobile field is in use, and keep it once the number is filled', () => {
    render(<Form />);
    const field = screen.getByTestId('x-mobile');
    const input = field.querySelector('input')!;
    expect(field.textContent).not.toContain('+91');
    fireEvent.focus(input);
    expect(field.textContent).toContain('+91');
    fireEvent.blur(input);
    // Left empty, so the flag drops.
    expect(field.textContent).not.toContain('+91');
    fireEvent.focus(input);
    // fireEvent applies the re-render before returning, so the blur below already sees the ten
    // digits.
    fireEvent.change(input, { target: { value: '9876543210' } });
    fireEvent.blur(input);
    expect(field.textContent).toContain('+91');
  });

  it('ask for the second contact only once added, without a company field unless given one', () => {
    const { rerender } = render(<Form />);
    expect(screen.queryByTestId('x-secondary-mobile')).toBeNull();
    expect(screen.queryByTestId('x-company')).toBeNull();
    // Rerendering keeps the same mounted form and changes just the secondary prop.
    rerender(<Form secondary />);
    expect(screen.getByTestId('x-secondary-mobile').textContent).toContain('Second mobile');
    fireEvent.focus(screen.getByTestId('x-secondary-mobile').querySelector('input')!);
    expect(screen.getByTestId('x-secondary-mobile').textContent).toContain('+91');
    // Each mobile field has its own flag, so focusing the second leaves the first without a
    // prefix.
    expect(screen.getByTestId('x-mobile').textContent).not.toContain('+91');
  });
});
